/*
 * Generates the money side of a route: open invoices, giro and transfer documents, planned
 * invoices and per-customer sales figures. The build functions draw amounts and ages from the
 * shared random source and keep dates as day counts. The item and header functions later turn a
 * seed into a wire record for a given route day, so one set of seeds can serve different days.
 * Shops are chosen by their place in the list, so reordering the list changes who gets what. Draws
 * are taken in the order written, and an added or moved draw shifts the values after it.
 */
import type { ProductItem } from './catalogue';
import { addDays, clock, MASTER_DAY, serverDate, type Day } from './dates';
import type { Random } from './random';
import type { Shop } from './route';
import type { Salesman } from './salesman';
import { moneyText, pad, type Wire } from './wire';

/** An open invoice of a route shop; its dates are counted from the route day. */
export interface BillSeed {
  id: number;
  shop: Shop;
  /**
   * Not a unique key: an instalment row repeats the number of its invoice, so rows are told apart
   * by id.
   */
  noFaktur: string;
  nilai: number;
  /**
   * What is still open of nilai; 0 marks a settled invoice.
   */
  saldo: number;
  disc: number;
  fakturDaysAgo: number;
  /** Days from the route day to the due date; negative when overdue. */
  dueInDays: number;
}

/**
 * A giro or transfer of a shop that still has value to pay with; like a bill, it holds day counts
 * instead of dates.
 */
export interface PaymentDocumentSeed {
  id: number;
  shop: Shop;
  /**
   * 2 is a giro and 3 a transfer; the number prefix and dok_source both follow from it.
   */
  tipeDok: number;
  noDokumen: string;
  nilai: number;
  saldo: number;
  docDaysAgo: number;
  dueInDays: number;
  bank: string;
  account: string;
}

export interface PlannedInvoice {
  header: Wire;
  details: Wire[];
  /** The planned invoice's dates, counted from the route day. */
  fakturDaysAgo: number;
  /**
   * Counted from the route day, not from the invoice date: with fakturDaysAgo 1 and topInDays 14,
   * the two dates lie 15 days apart.
   */
  topInDays: number;
}

/** Shops that carry open invoices: every billing shop and every third of the others. */
function hasBills(shop: Shop, index: number): boolean {
  // The index is the place in the whole shop list, so a shop with statusRute 0 qualifies at 0, 3,
  // 6 and so on.
  return shop.statusRute !== 0 || index % 3 === 0;
}

export function buildBills(random: Random, shops: readonly Shop[]): BillSeed[] {
  const bills: BillSeed[] = [];
  shops.forEach((shop, index) => {
    if (!hasBills(shop, index)) return;
    const count = random.int(1, 3);
    for (let n = 0; n < count; n += 1) {
      // Ids run on across shops and start at 1; the id is also part of the invoice number, which
      // keeps the numbers made in this loop distinct.
      const id = bills.length + 1;
      // At least 4 * 25,000 = 100,000, while a part payment takes off at most 75,000, so a partly
      // paid bill keeps an open balance above zero.
      const nilai = random.int(4, 120) * 25_000;
      const partlyPaid = random.chance(0.3);
      bills.push({
        id,
        shop,
        noFaktur: `FK${pad(shop.id, 4)}${pad(id, 5)}`,
        nilai,
        saldo: partlyPaid ? nilai - random.int(1, 3) * 25_000 : nilai,
        disc: random.chance(0.2) ? 2_500 : 0,
        fakturDaysAgo: random.int(7, 45),
        dueInDays: random.int(-10, 21),
      });
    }
  });
  // Must come after the loop, because it copies finished bills and continues their ids.
  addInstalmentAndSettledBills(bills);
  return bills;
}

/**
 * Two bills every world has: a second row of the first shop's first invoice (an instalment, so
 * that invoice number comes twice) and a settled invoice of the next shop with bills.
 */
function addInstalmentAndSettledBills(bills: BillSeed[]): void {
  const first = bills[0];
  if (!first) return;
  // The copy keeps the shop, invoice number, amount and dates. Its balance of 50,000 stays below
  // the smallest possible amount of 100,000.
  bills.push({ ...first, id: bills.length + 1, saldo: 50_000, disc: 0 });
  // The instalment row just added belongs to the first shop too, so this search passes over it.
  // With bills for one shop only, no settled invoice is added.
  const other = bills.find((bill) => bill.shop.id !== first.shop.id);
  if (!other) return;
  const id = bills.length + 1;
  bills.push({ ...other, id, noFaktur: `FK${pad(other.shop.id, 4)}${pad(id, 5)}`, saldo: 0, disc: 0 });
}

/**
 * Due dates are worked out from the given day, but over_top depends on the day count alone: -1
 * gives 1, while a bill due on the route day itself gives 0.
 */
export function billItem(bill: BillSeed, salesman: Salesman, day: Day): Wire {
  const masterDate = serverDate(MASTER_DAY, clock(7, 0));
  return {
    id: bill.id,
    kd_site: salesman.depot.kdSite,
    kd_da: salesman.kdDa,
    kd_customer: bill.shop.kdCustomer,
    tgl_rute: serverDate(day),
    no_faktur: bill.noFaktur,
    tgl_jatuh_tempo: serverDate(addDays(day, bill.dueInDays)),
    nilai_faktur: bill.nilai,
    saldo_faktur: bill.saldo,
    disc_saat_bayar: bill.disc,
    tgl_faktur: serverDate(addDays(day, -bill.fakturDaysAgo)),
    fokus: 0,
    over_top: bill.dueInDays < 0 ? 1 : 0,
    kd_da_asal: salesman.kdDa,
    insert_datetime: masterDate,
    modified_datetime: masterDate,
    sortnumber: bill.id,
    modified_by: 1,
    rute_id: { id: bill.shop.id },
  };
}

const BANKS = ['BCA', 'MANDIRI', 'BRI', 'BNI'];

export function buildPaymentDocuments(random: Random, shops: readonly Shop[]): PaymentDocumentSeed[] {
  const documents: PaymentDocumentSeed[] = [];
  shops.forEach((shop, index) => {
    // Takes the shops at index 1, 5, 9 and so on.
    if (index % 4 !== 1) return;
    const id = documents.length + 1;
    const tipeDok = random.pick([2, 3]);
    // A multiple of 50,000, so the half balance chosen below is still a whole amount: 550,000
    // becomes 275,000.
    const nilai = random.int(10, 80) * 50_000;
    documents.push({
      id,
      shop,
      tipeDok,
      noDokumen: `${tipeDok === 2 ? 'GR' : 'TF'}${pad(id * 173, 7)}`,
      nilai,
      saldo: random.chance(0.5) ? nilai : nilai / 2,
      docDaysAgo: random.int(1, 20),
      dueInDays: random.int(3, 30),
      bank: random.pick(BANKS),
      account: pad(random.int(100_000, 999_999) * 10_000 + random.int(0, 9_999), 10),
    });
  });
  return documents;
}

export function paymentDocumentItem(document: PaymentDocumentSeed, salesman: Salesman, day: Day): Wire {
  const masterDate = serverDate(MASTER_DAY, clock(7, 0));
  return {
    id: document.id,
    kd_site: salesman.depot.kdSite,
    kd_da: salesman.kdDa,
    tgl_rute: serverDate(day),
    kd_customer: document.shop.kdCustomer,
    tipe_dok: document.tipeDok,
    no_dokumen: document.noDokumen,
    nilai_dok: document.nilai,
    saldo_dok: document.saldo,
    tgl_dok: serverDate(addDays(day, -document.docDaysAgo)),
    // Kept by the app as it comes, so a plain text rather than a date object.
    tgl_jatuh_tempo: addDays(day, document.dueInDays),
    kd_bank: document.bank,
    no_rekening: document.account,
    dok_source: document.tipeDok === 2 ? 'GIRO' : 'TRANSFER',
    ws_flag: 0,
    insert_datetime: masterDate,
    modified_datetime: masterDate,
    rute_id: { id: document.shop.id },
  };
}

export function buildPlannedInvoices(
  random: Random,
  shops: readonly Shop[],
  items: readonly ProductItem[],
  salesman: Salesman,
): PlannedInvoice[] {
  const planned: PlannedInvoice[] = [];
  // Shared by all invoices, so detail ids stay unique across them instead of restarting at 1.
  let detailId = 0;
  const plan = (shop: Shop) => {
    const id = planned.length + 1;
    const noFaktur = `PF${pad(shop.id, 4)}${pad(id, 4)}`;
    const noRpb = `RPB${pad(id, 6)}`;
    // Picks are independent, so one product may stand on two lines of the same invoice.
    const lines = Array.from({ length: random.int(2, 4) }, () => random.pick(items));
    const details = lines.map((item) => {
      detailId += 1;
      return {
        id: detailId,
        chNoFaktur: noFaktur,
        chKdCustomer: shop.kdCustomer,
        chKdBarang: item.systemCode,
        inPlanKecil: random.int(1, 10) * item.sellingConversion,
        inActualKecil: 0,
        chAlasan: '',
        inPertamax: 0,
        chNoRpb: noRpb,
        inRit: 1,
      };
    });
    // Looks up the product by line position, which works because details was mapped from lines in
    // the same order.
    const smallPrice = (n: number) => lines[n]!.nettPrice / lines[n]!.sellingConversion;
    // Planned quantities are in smallest units, so they need the price per smallest unit: 3 packs
    // of 10 at 8,000 a pack give 30 * 800 = 24,000.
    const total = details.reduce((sum, line, n) => sum + line.inPlanKecil * smallPrice(n), 0);
    planned.push({
      header: {
        id,
        chKdCustomer: shop.kdCustomer,
        chNoFaktur: noFaktur,
        inJmlJenisBarang: details.length,
        chTotalJmlPlan: String(details.reduce((sum, line) => sum + line.inPlanKecil, 0)),
        inVerifikasi: 0,
        chNoRpb: noRpb,
        chkdda: salesman.kdDa,
        detotal: Math.round(total * 100) / 100,
        inRit: 1,
      },
      details,
      fakturDaysAgo: 1,
      topInDays: 14,
    });
  };
  // Every fourth shop has planned invoices, every eighth two, so each drop is kept per invoice.
  shops.forEach((shop, index) => {
    if (index % 4 !== 2) return;
    plan(shop);
    // The second call gets its own id, and with it new invoice and RPB numbers. Index 2 and 10
    // have two invoices, index 6 and 14 one.
    if (index % 8 === 2) plan(shop);
  });
  return planned;
}

/** The header of a planned invoice on a route day: the two dates are texts in its own keys. */
export function plannedInvoiceHeader(invoice: PlannedInvoice, day: Day): Wire {
  // Copies into a new record and leaves the stored header unchanged, so the same plan can be dated
  // for another day.
  const { header } = invoice;
  return {
    id: header.id,
    chKdCustomer: header.chKdCustomer,
    chNoFaktur: header.chNoFaktur,
    inJmlJenisBarang: header.inJmlJenisBarang,
    chTotalJmlPlan: header.chTotalJmlPlan,
    daTglFaktur: addDays(day, -invoice.fakturDaysAgo),
    inVerifikasi: header.inVerifikasi,
    chNoRpb: header.chNoRpb,
    daTglTop: addDays(day, invoice.topInDays),
    chkdda: header.chkdda,
    detotal: header.detotal,
    inRit: header.inRit,
  };
}

export function buildCustomerExtras(random: Random, shops: readonly Shop[], items: readonly ProductItem[]): Wire[] {
  const extras: Wire[] = [];
  for (const shop of shops) {
    for (let n = 0; n < 5; n += 1) {
      const item = random.pick(items);
      const smallPrice = item.nettPrice / item.sellingConversion;
      // Drawn once because last month's quantity and value both use it: 12 units at 800 give
      // 9,600, and 0 gives zero in both.
      const lastMonth = random.chance(0.3) ? 0 : random.int(1, 30);
      extras.push({
        id: extras.length + 1,
        kd_customer: shop.kdCustomer,
        kd_barang: item.systemCode,
        product_id: item.id,
        rute_id: shop.id,
        deQtyTW1: moneyText(random.int(0, 90)),
        deRpTW1: moneyText(random.int(0, 90) * smallPrice),
        deQtyBlnLalu: moneyText(lastMonth),
        deRpBlnLalu: moneyText(lastMonth * smallPrice),
        deQty2BlnLalu: moneyText(random.int(0, 30)),
        deRp2BlnLalu: moneyText(random.int(0, 30) * smallPrice),
        rp_pekan1: random.int(0, 10) * smallPrice,
        rp_pekan2: random.int(0, 10) * smallPrice,
        rp_pekan3: random.int(0, 10) * smallPrice,
        rp_pekan4: random.int(0, 10) * smallPrice,
        rp_tahun_lalu: random.int(0, 400) * smallPrice,
        rp_tw_lalu: moneyText(random.int(0, 100) * smallPrice),
        sudahorder: random.chance(0.2) ? 1 : 0,
        flag_tidak_ulang: 0,
        qty_pedoman_ds: random.int(1, 12),
        qty_tahun_lalu: random.int(0, 400),
        standard_pajang: random.int(0, 6),
      });
    }
  }
  return extras;
}
