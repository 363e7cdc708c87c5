import type { Random } from './random';

export interface Depot {
  kdSite: string;
  namaSite: string;
  latitude: number;
  longitude: number;
}

export interface Salesman {
  id: number;
  kdDa: string;
  password: string;
  ketDa: string;
  /** The first salesman's never contains "KX1", so the general picture archive is his. */
  kdTeam: string;
  ketTeam: string;
  kdEmp: string;
  /** The user record's `type`: 0 and 1 sell, 2 drops goods. */
  userType: 0 | 1 | 2;
  depot: Depot;
}

const FIRST_NAMES = ['Budi', 'Agus', 'Dedi', 'Eko', 'Hendra', 'Joko', 'Rudi', 'Slamet', 'Wahyu', 'Yusuf'];
const LAST_NAMES = ['Santoso', 'Wijaya', 'Saputra', 'Hidayat', 'Pratama', 'Setiawan', 'Nugroho', 'Kurniawan'];

// The depot sits in the east of Surabaya; the route's shops are placed around it.
const DEPOT_CENTER = { latitude: -7.2756, longitude: 112.7942 };

export const DEMO_KD_DA = 'DA0001';
export const DEMO_PASSWORD = 'movo123';

export function buildSalesman(random: Random): Salesman {
  return {
    id: 1,
    kdDa: DEMO_KD_DA,
    password: DEMO_PASSWORD,
    ketDa: `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`,
    kdTeam: 'TSBY01',
    ketTeam: 'SPM REGULER SURABAYA',
    kdEmp: 'EMP20190417',
    userType: 0,
    depot: {
      kdSite: 'SBY01',
      namaSite: 'Depo Surabaya Timur',
      latitude: random.around(DEPOT_CENTER.latitude, 0.01),
      longitude: random.around(DEPOT_CENTER.longitude, 0.01),
    },
  };
}

/**
 * The demo salesmen who can log in: the first one (whose work the world is built around), one of
 * each further user type and one of a "KX1" team. They share the depot and the password.
 */
export function buildDemoSalesmen(first: Salesman): Salesman[] {
  const colleague = (id: number, fields: Pick<Salesman, 'ketDa' | 'kdTeam' | 'ketTeam' | 'userType'>): Salesman => ({
    ...first,
    ...fields,
    id,
    kdDa: `DA000${id}`,
    kdEmp: `EMP2021010${id}`,
  });
  return [
    first,
    colleague(2, { ketDa: 'Andi Prasetyo', kdTeam: 'TSBY02', ketTeam: 'SPM KANVAS SURABAYA', userType: 1 }),
    colleague(3, { ketDa: 'Bayu Firmansyah', kdTeam: 'ASPSBY01', ketTeam: 'ASP TURUN BARANG SURABAYA', userType: 2 }),
    colleague(4, { ketDa: 'Citra Lestari', kdTeam: 'TSBYKX1', ketTeam: 'SPM KX1 SURABAYA', userType: 0 }),
  ];
}
