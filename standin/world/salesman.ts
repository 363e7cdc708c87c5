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
  /** Never contains "KX1", so the general picture archive is his. */
  kdTeam: string;
  ketTeam: string;
  kdEmp: string;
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
    depot: {
      kdSite: 'SBY01',
      namaSite: 'Depo Surabaya Timur',
      latitude: random.around(DEPOT_CENTER.latitude, 0.01),
      longitude: random.around(DEPOT_CENTER.longitude, 0.01),
    },
  };
}
