/*
 * Fills a test phone's database with one shop visit: the salesman, the route row, products,
 * planned invoices and reasons. The builders return fresh records on each call, and storeShop
 * writes them through raw SQL and the repository. The exported constants tie the rows together: by
 * default the route row carries the same shop code as the planned invoices. A test varies the
 * visit through the route columns and the user type.
 */
import { AspPlanFakturDetail } from '../../../data/models/AspPlanFakturDetail';
import { AspPlanFakturHeader } from '../../../data/models/AspPlanFakturHeader';
import { Product } from '../../../data/models/Product';
import { Reason } from '../../../data/models/Reason';
import type { Phone } from '../../../testing/phone';

export const SHOP_ROUTE_ID = 5;
export const SHOP = 'C0005';
export const SALESMAN = { kdDa: 'DA0001', kdSite: 'SBY01' } as const;

const units = { ketSatuanBesar: 'KRT', ketSatuanTengah: 'PAK', ketSatuanKecil: 'PCS', nilaiKonversiBesar: 24, nilaiKonversiTengah: 6 };

/** Products SC1…SC4 (SC2 is never stored), in stock unless told. */
export function products(): Product[] {
  // Ids do not follow the system codes (SC1 has id 3, SC3 has id 1), so sorting by id and by code
  // give different orders. SC4 is the one with stock 0.
  return [
    Product.create({ id: 3, systemCode: 'SC1', name: 'Mie Goreng', ketGrup: 'Mie Goreng', searchName: 'MIE GORENG', satuanJual: 'KRT', nettPrice: 120000, stock: 50, ...units }),
    Product.create({ id: 1, systemCode: 'SC3', name: 'Kopi Susu', ketGrup: 'Kopi Susu', searchName: 'XABCY KOPI', satuanJual: 'PCS', nettPrice: 1500, stock: 7, ...units }),
    Product.create({ id: 2, systemCode: 'SC4', name: 'Sabun', ketGrup: 'Sabun', searchName: 'SABUN', satuanJual: 'PCS', nettPrice: 2000, stock: 0, ...units }),
  ];
}

/** Two planned invoices of the shop and one of another shop. */
export function plannedInvoices(): { headers: AspPlanFakturHeader[]; details: AspPlanFakturDetail[] } {
  const header = (chNoFaktur: string, chKdCustomer = SHOP) =>
    AspPlanFakturHeader.create({ chKdCustomer, chNoFaktur, chNoRpb: `RPB-${chNoFaktur}`, daTglTop: '2027-01-14', inRit: 1 });
  const line = (chNoFaktur: string, chKdBarang: string, inPlanKecil: number, chKdCustomer = SHOP) =>
    AspPlanFakturDetail.create({ chNoFaktur, chKdCustomer, chKdBarang, inPlanKecil, chNoRpb: `RPB-${chNoFaktur}`, inRit: 1 });
  // PF1 has a line for SC2, which products() leaves out, so that line has no product to match. PF9
  // belongs to C0009 and gives a query by shop something to leave out.
  return {
    headers: [header('PF1'), header('PF2'), header('PF9', 'C0009')],
    details: [line('PF1', 'SC1', 50), line('PF1', 'SC2', 12), line('PF1', 'SC3', 24), line('PF2', 'SC3', 36), line('PF9', 'SC1', 10, 'C0009')],
  };
}

/** The route row's columns the in-shop pages read. */
export interface ShopRoute {
  kdCustomer?: string | null;
  namaToko?: string | null;
}

/** The route row of the visit, the salesman, the products, the planned invoices and the drop reasons. */
export async function storeShop(p: Phone, route: ShopRoute = {}, tipeUser = 2): Promise<void> {
  // Old rows go first, so exactly one salesman is stored, also when the phone already had one.
  await p.exec('DELETE FROM suser');
  await p.exec('INSERT INTO suser (id, kdDa, kdSite, tipeUser) VALUES (1, ?, ?, ?)', [SALESMAN.kdDa, SALESMAN.kdSite, tipeUser]);
  // The route is spread last, so an explicit null wins over the default: { kdCustomer: null }
  // stores a route without a shop code, while {} stores C0005.
  const { kdCustomer, namaToko } = { kdCustomer: SHOP, namaToko: 'Toko Makmur', ...route };
  await p.exec('DELETE FROM sroute');
  await p.exec('INSERT INTO sroute (id, kdCustomer, namaToko) VALUES (?, ?, ?)', [SHOP_ROUTE_ID, kdCustomer, namaToko]);
  await p.repository.replaceProducts(products());
  const { headers, details } = plannedInvoices();
  await p.repository.replaceAspPlanFakturHeader(headers);
  await p.repository.replaceAspPlanFakturDetail(details);
  await p.repository.replaceReason([
    Reason.create({ id: 1, tipeAlasan: 0, kdAlasan: 'R1', ketAlasan: 'Toko tutup' }),
    Reason.create({ id: 2, tipeAlasan: 2, kdAlasan: 'R2', ketAlasan: 'Tunda' }),
  ]);
}
