/*
 * Builds the region tree from provinces down to villages, plus four flat code lists, for the
 * new-customer form. Known codes and names are used first at each level, and generated ones fill
 * up to the counts in the shape. Each child row carries the codes of its ancestors, and its own
 * code begins with its parent's, which is how the lists are joined. The generator is used for
 * postal codes alone; generated names come from a running index.
 */
import { clock, MASTER_DAY, plainDateTime, serverDate } from './dates';
import { placeName } from './names';
import type { Random } from './random';
import { pad, type Wire } from './wire';

export interface RegionShape {
  /**
   * At most 38, the length of PROVINCES. A larger number adds no province but still enters the
   * village split, so the village total would fall short.
   */
  provinces: number;
  regenciesPerProvince: number;
  districtsPerRegency: number;
  /**
   * The total over the whole world, not a number per district as the two fields above are per
   * parent.
   */
  villages: number;
}

/** The eight reference lists of the new-customer form, in the server's keys. */
export interface Regions {
  provinces: Wire[];
  kabKodya: Wire[];
  kecamatan: Wire[];
  kelurahan: Wire[];
  kota: Wire[];
  lokasi: Wire[];
  klasifikasi: Wire[];
  kategori: Wire[];
}

// The depot's own corner of Surabaya comes first, with its real codes and postal codes.
const PROVINCES: readonly (readonly [string, string])[] = [
  ['35', 'JAWA TIMUR'], ['33', 'JAWA TENGAH'], ['32', 'JAWA BARAT'], ['31', 'DKI JAKARTA'], ['51', 'BALI'],
  ['11', 'ACEH'], ['12', 'SUMATERA UTARA'], ['13', 'SUMATERA BARAT'], ['14', 'RIAU'], ['15', 'JAMBI'],
  ['16', 'SUMATERA SELATAN'], ['17', 'BENGKULU'], ['18', 'LAMPUNG'], ['19', 'KEPULAUAN BANGKA BELITUNG'],
  ['21', 'KEPULAUAN RIAU'], ['34', 'DI YOGYAKARTA'], ['36', 'BANTEN'], ['52', 'NUSA TENGGARA BARAT'],
  ['53', 'NUSA TENGGARA TIMUR'], ['61', 'KALIMANTAN BARAT'], ['62', 'KALIMANTAN TENGAH'],
  ['63', 'KALIMANTAN SELATAN'], ['64', 'KALIMANTAN TIMUR'], ['65', 'KALIMANTAN UTARA'], ['71', 'SULAWESI UTARA'],
  ['72', 'SULAWESI TENGAH'], ['73', 'SULAWESI SELATAN'], ['74', 'SULAWESI TENGGARA'], ['75', 'GORONTALO'],
  ['76', 'SULAWESI BARAT'], ['81', 'MALUKU'], ['82', 'MALUKU UTARA'], ['91', 'PAPUA'], ['92', 'PAPUA BARAT'],
  ['93', 'PAPUA SELATAN'], ['94', 'PAPUA TENGAH'], ['95', 'PAPUA PEGUNUNGAN'], ['96', 'PAPUA BARAT DAYA'],
];

/**
 * Keyed by the parent's code, as are the district and village tables below. A parent without an
 * entry gets generated children.
 */
const KNOWN_REGENCIES: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  '35': [['3578', 'KOTA SURABAYA'], ['3515', 'KAB. SIDOARJO'], ['3525', 'KAB. GRESIK'], ['3573', 'KOTA MALANG']],
};

const KNOWN_DISTRICTS: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  '3578': [['357809', 'SUKOLILO'], ['357808', 'MULYOREJO'], ['357810', 'RUNGKUT'], ['357811', 'GUBENG']],
};

/**
 * The third text is the postal code, which takes the place of the generated one.
 */
const KNOWN_VILLAGES: Readonly<Record<string, readonly (readonly [string, string, string])[]>> = {
  '357809': [
    ['3578091001', 'KEPUTIH', '60111'],
    ['3578091002', 'GEBANG PUTIH', '60117'],
    ['3578091003', 'KLAMPIS NGASEM', '60117'],
    ['3578091004', 'MENUR PUMPUNGAN', '60118'],
    ['3578091005', 'NGINDEN JANGKUNGAN', '60118'],
    ['3578091006', 'SEMOLOWARU', '60119'],
    ['3578091007', 'MEDOKAN SEMAMPIR', '60119'],
  ],
};

/**
 * Computed once at load and shared by the rows of the four region levels, so it must not be
 * changed through a row.
 */
const MODIFIED = serverDate(MASTER_DAY, clock(8, 0));

/**
 * Returns exactly `count` codes, the known entries first and cut off if there are more of them.
 * Generated entries have no `known`, which is what makes the caller fall back to a made-up name.
 */
function regionCodes<T extends readonly string[]>(known: readonly T[] | undefined, count: number, make: (n: number) => string) {
  const taken = new Set((known ?? []).map((entry) => entry[0]));
  const codes: { code: string; known?: T }[] = (known ?? []).slice(0, count).map((entry) => ({ code: entry[0]!, known: entry }));
  // Counts n up past codes that are already known. With 19 regencies, province 35 uses its four
  // known ones, then 3501 to 3514, and skips 3515 (Sidoarjo) to end with 3516. `make` must give a
  // new code for each n, or duplicates would slip in.
  for (let n = 1; codes.length < count; n += 1) {
    const code = make(n);
    if (!taken.has(code)) codes.push({ code });
  }
  return codes;
}

/**
 * Ids and sort numbers below the provinces are taken from the length of the output list, so they
 * run on across parents and do not restart at 1 in each one.
 */
export function buildRegions(random: Random, shape: RegionShape): Regions {
  const provinces: Wire[] = [];
  const kabKodya: Wire[] = [];
  const kecamatan: Wire[] = [];
  const kelurahan: Wire[] = [];
  const districtsTotal = shape.provinces * shape.regenciesPerProvince * shape.districtsPerRegency;
  // One counter serves regencies, districts and villages, so no generated name is handed out
  // twice. It moves on just where a name is generated; known places use up none.
  let placeIndex = 0;
  let districtIndex = 0;

  for (const [p, [kdPropinsi, ketPropinsi]] of PROVINCES.slice(0, shape.provinces).entries()) {
    provinces.push({
      id: p + 1,
      kd_propinsi: kdPropinsi,
      ket_propinsi: ketPropinsi,
      publish: 1,
      sortnumber: p + 1,
      modified_by: '1',
      modified_datetime: MODIFIED,
      display: 1,
    });
    const regencies = regionCodes(KNOWN_REGENCIES[kdPropinsi], shape.regenciesPerProvince, (n) => `${kdPropinsi}${pad(n, 2)}`);
    for (const regency of regencies) {
      const kdKabupaten = regency.code;
      kabKodya.push({
        id: kabKodya.length + 1,
        kd_propinsi: kdPropinsi,
        kd_kabupaten: kdKabupaten,
        ket_kabupaten: regency.known?.[1] ?? `KAB. ${placeName(placeIndex++)}`,
        publish: 1,
        sortnumber: kabKodya.length + 1,
        modified_by: 1,
        modified_datetime: MODIFIED,
        display: 1,
      });
      // District codes append two digits to the regency's code, in the same pattern as the known
      // ones.
      const districts = regionCodes(KNOWN_DISTRICTS[kdKabupaten], shape.districtsPerRegency, (n) => `${kdKabupaten}${pad(n, 2)}`);
      for (const district of districts) {
        const kdKecamatan = district.code;
        kecamatan.push({
          id: kecamatan.length + 1,
          kd_propinsi: kdPropinsi,
          kd_kabupaten: kdKabupaten,
          kd_kecamatan: kdKecamatan,
          ket_kecamatan: district.known?.[1] ?? placeName(placeIndex++),
          publish: 1,
          sortnumber: kecamatan.length + 1,
          modified_by: 1,
          modified_datetime: MODIFIED,
        });
        // The villages are spread evenly, so the total is exactly the shape's count.
        const villageCount =
          Math.floor(shape.villages / districtsTotal) + (districtIndex < shape.villages % districtsTotal ? 1 : 0);
        // Must follow the count above, which compares the old index with the remainder. Ten
        // villages over four districts give 3, 3, 2 and 2: the first two districts take the extra
        // ones.
        districtIndex += 1;
        // The first digit is that of the province code, and the base ends in 0 so that the
        // village's position can fill the last digit. Province 35 gives bases from 30000 to 38990.
        // The draw happens once per district even if its villages are all known, so known villages
        // do not shift the later draws.
        const postalBase = 10000 * Number(kdPropinsi[0]) + random.int(0, 899) * 10;
        // Generated numbers start at 1001, where the known ones start too; the check for taken
        // codes keeps them apart. A ninth village in Sukolilo is 3578091009, after seven known
        // ones and 3578091008.
        const villages = regionCodes(KNOWN_VILLAGES[kdKecamatan], villageCount, (n) => `${kdKecamatan}${pad(1000 + n, 4)}`);
        for (const [v, village] of villages.entries()) {
          kelurahan.push({
            id: kelurahan.length + 1,
            kd_propinsi: kdPropinsi,
            kd_kabupaten: kdKabupaten,
            kd_kecamatan: kdKecamatan,
            kd_kelurahan: village.code,
            ket_kelurahan: village.known?.[1] ?? placeName(placeIndex++),
            kd_pos: village.known?.[2] ?? pad(postalBase + (v % 10), 5),
            publish: 1,
            sortnumber: kelurahan.length + 1,
            modified_by: 1,
            modified_datetime: MODIFIED,
          });
        }
      }
    }
  }

  // The first argument becomes part of the column names: "kota" gives kd_kota and ket_kota. The
  // constant lists are declared further down, which works because they are read when the function
  // runs; calling it while this module is still loading would throw.
  return {
    provinces,
    kabKodya,
    kecamatan,
    kelurahan,
    kota: codeList('kota', KOTA),
    lokasi: codeList('lokasi', LOKASI),
    klasifikasi: codeList('klarifikasi', KLASIFIKASI),
    kategori: codeList('kategori', KATEGORI),
  };
}

const KOTA = [
  ['SBY', 'SURABAYA'], ['SDA', 'SIDOARJO'], ['GSK', 'GRESIK'], ['MLG', 'MALANG'], ['MJK', 'MOJOKERTO'],
  ['PSR', 'PASURUAN'], ['LMG', 'LAMONGAN'], ['JBG', 'JOMBANG'], ['KDR', 'KEDIRI'], ['BLT', 'BLITAR'],
  ['MDN', 'MADIUN'], ['BWI', 'BANYUWANGI'],
] as const;
const LOKASI = [
  ['PSR', 'PASAR'], ['PRM', 'PERUMAHAN'], ['JLR', 'JALAN RAYA'], ['KTR', 'PERKANTORAN'], ['SKL', 'SEKOLAH'],
  ['IND', 'KAWASAN INDUSTRI'], ['KMP', 'PERKAMPUNGAN'],
] as const;
const KLASIFIKASI = [
  ['TK', 'TOKO KELONTONG'], ['WR', 'WARUNG'], ['MM', 'MINIMARKET'], ['GR', 'GROSIR'], ['AG', 'AGEN'],
  ['KS', 'KIOS'], ['SM', 'SUPERMARKET'],
] as const;
const KATEGORI = [
  ['RTL', 'RETAIL'], ['WHS', 'WHOLESALE'], ['HRC', 'HORECA'], ['MTR', 'MODERN TRADE'], ['INS', 'INSTITUSI'],
] as const;

// The four plain lists keep their dates as texts: a value of type "any" must fit a table column.
function codeList(key: string, entries: readonly (readonly [string, string])[]): Wire[] {
  // The computed keys let one function serve four tables whose rows differ in just two column
  // names.
  return entries.map(([code, name], index) => ({
    id: index + 1,
    [`kd_${key}`]: code,
    [`ket_${key}`]: name,
    publish: 1,
    sortnumber: index + 1,
    modified_by: 1,
    modified_datetime: plainDateTime(MASTER_DAY, clock(8, 0)),
  }));
}
