import { addDays, MASTER_DAY } from './dates';
import { LANGGANAN_BARU_FIELDS } from './langgananBaruFields';
import { personName, phoneNumber, shopName, streetAddress } from './names';
import type { Random } from './random';
import type { Shop } from './route';
import type { Salesman } from './salesman';
import { pad, type Wire } from './wire';

/** Server ids of new customers start far above any id a phone gives its own rows. */
export const FIRST_NEW_CUSTOMER_ID = 500_001;

/** A child-shop list item: every download key, null where the record has no value. */
export function childShopItem(values: Readonly<Record<string, unknown>>): Wire {
  const item: Wire = {};
  for (const [db, , , download] of LANGGANAN_BARU_FIELDS) {
    if (download !== null) item[download] = values[db] ?? null;
  }
  return item;
}

/** The database-key values of an uploaded new-customer item, read by its upload keys. */
export function valuesOfUpload(upload: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [db, , key] of LANGGANAN_BARU_FIELDS) {
    if (key !== null) values[db] = upload[key] ?? null;
  }
  return values;
}

/** A few registered child shops under every fifth route shop. */
export function buildChildShops(random: Random, shops: readonly Shop[], salesman: Salesman): Wire[] {
  const children: Wire[] = [];
  shops.forEach((parent, index) => {
    if (index % 5 !== 0) return;
    for (let n = random.int(1, 2); n > 0; n -= 1) {
      const id = FIRST_NEW_CUSTOMER_ID + children.length;
      const address = `${streetAddress(random)}, Keputih, Sukolilo`;
      children.push(
        childShopItem({
          id,
          chKdCustomerLb: `LB${salesman.depot.kdSite}${pad(children.length + 1, 5)}`,
          kdCustInduk: parent.kdCustomer,
          assignedDa: salesman.kdDa,
          chNamaCustomer: shopName(random),
          chNamaPemilik: personName(random),
          chAlamatToko: address,
          chAlamatKirim: address,
          chAlamatPemilik: address,
          chNoHpPemilik: phoneNumber(random, '0813'),
          chNoTlpToko: phoneNumber(random, '031'),
          chKdPropinsi: '35',
          chKdKabKodya: '3578',
          chKdKecamatan: '357809',
          chKdKelurahan: '3578091001',
          chKdPos: '60111',
          chKdPropinsiKirim: '35',
          chKdKabKodyaKirim: '3578',
          chKdKecamatanKirim: '357809',
          chKdKelurahanKirim: '3578091001',
          chKdPosKirim: '60111',
          chKdKlasifikasi: 'WR',
          chKdLokasi: 'PRM',
          chKdKategory: 'RTL',
          chKdKota: 'SBY',
          chPosisiX: random.around(parent.longitude, 0.002),
          chPosisiY: random.around(parent.latitude, 0.002),
          Akurasi: random.int(5, 30),
          chStatusToko: 'BARU',
          chKondisiToko: 'PERMANEN',
          daTglSurvey: addDays(MASTER_DAY, random.int(0, 120)),
          isTemp: 0,
          isStoreClose: 0,
          isEnrolled: 0,
          hariTutup: 7,
          jamTutup: '21:00',
          posted: 1,
        }),
      );
    }
  });
  // The server's list holds one registration whose code was never given; a phone must not store it.
  const first = shops[0];
  if (first) {
    children.push(
      childShopItem({
        id: FIRST_NEW_CUSTOMER_ID + children.length,
        chKdCustomerLb: null,
        kdCustInduk: first.kdCustomer,
        assignedDa: salesman.kdDa,
        chNamaCustomer: 'TOKO TANPA KODE',
        chAlamatToko: 'Jl. Keputih Tegal 3, Keputih, Sukolilo',
        daTglSurvey: MASTER_DAY,
        posted: 1,
      }),
    );
  }
  return children;
}
