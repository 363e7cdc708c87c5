/*
 * Puts together person names, shop names, addresses, phone numbers and place names from fixed word
 * pools. The random ones draw from the generator that the caller passes, so the number and order
 * of their draws decide what that generator yields afterwards, and resizing or reordering a pool
 * changes the world for a given seed. Place names come from an index instead and need no
 * generator.
 */
import type { Random } from './random';

// Word pools for the demo world; every brand and shop name is made up.

const PERSON_FIRST = [
  'Budi', 'Agus', 'Dedi', 'Eko', 'Hendra', 'Joko', 'Rudi', 'Slamet', 'Wahyu', 'Yusuf', 'Sri', 'Dewi',
  'Siti', 'Rina', 'Wati', 'Ani', 'Yanti', 'Lestari', 'Bambang', 'Heru', 'Iwan', 'Tono', 'Ratna', 'Endang',
];

const PERSON_LAST = [
  'Santoso', 'Wijaya', 'Saputra', 'Hidayat', 'Pratama', 'Setiawan', 'Nugroho', 'Kurniawan', 'Susanto',
  'Rahayu', 'Wulandari', 'Purnomo', 'Hartono', 'Suryani', 'Utomo', 'Handayani',
];

/**
 * Repeated entries act as weights: "Toko" comes up in three draws out of eight.
 */
const SHOP_KIND = ['Toko', 'Toko', 'Warung', 'UD', 'Toko', 'Kios', 'Grosir', 'Minimarket'];

const SHOP_WORD = [
  'Sumber Rejeki', 'Makmur Jaya', 'Berkah', 'Barokah', 'Sinar Abadi', 'Maju Lancar', 'Sentosa', 'Mulya',
  'Sejahtera', 'Rukun', 'Harapan', 'Bahagia', 'Cahaya', 'Mekar Sari', 'Tiga Putra', 'Dua Saudara',
  'Karya Baru', 'Amanah', 'Subur', 'Jaya Abadi', 'Bintang', 'Mandiri', 'Sumber Urip', 'Lancar Jaya',
];

const STREETS = [
  'Jl. Keputih Tegal', 'Jl. Arief Rahman Hakim', 'Jl. Kejawan Putih', 'Jl. Mulyosari', 'Jl. Klampis Jaya',
  'Jl. Nginden Semolo', 'Jl. Semolowaru', 'Jl. Medokan Ayu', 'Jl. Gebang Lor', 'Jl. Menur Pumpungan',
  'Jl. Manyar Kertoarjo', 'Jl. Kertajaya Indah', 'Jl. Sukolilo Baru', 'Jl. Wonorejo Timur',
];

export function personName(random: Random): string {
  return `${random.pick(PERSON_FIRST)} ${random.pick(PERSON_LAST)}`;
}

/**
 * Both branches make exactly two draws, so the kind of shop does not shift the numbers that
 * follow.
 */
export function shopName(random: Random): string {
  const kind = random.pick(SHOP_KIND);
  return kind === 'Warung' ? `Warung Bu ${random.pick(PERSON_FIRST)}` : `${kind} ${random.pick(SHOP_WORD)}`;
}

export function streetAddress(random: Random): string {
  return `${random.pick(STREETS)} No. ${random.int(1, 180)}`;
}

/**
 * The prefix counts towards the twelve digits: "031" is followed by nine random ones and "0812" by
 * eight. A prefix of twelve or more characters comes back unchanged, without a draw.
 */
export function phoneNumber(random: Random, prefix: string): string {
  let digits = prefix;
  while (digits.length < 12) digits += String(random.int(0, 9));
  return digits;
}

const PLACE_HEAD = ['Sumber', 'Karang', 'Tanjung', 'Wono', 'Sido', 'Kali', 'Banyu', 'Ngadi', 'Tegal', 'Rejo', 'Suko', 'Mojo'];
const PLACE_TAIL = ['rejo', 'mulyo', 'sari', 'agung', 'jati', 'harjo', 'kerto', 'asri', 'makmur', 'wangi', 'dadi', 'arum'];

/** A place name in the manner of Javanese villages, with a number when the pool runs out. */
export function placeName(index: number): string {
  // The head changes fastest: index 0 is SUMBERREJO, 1 is KARANGREJO and 12 is SUMBERMULYO. After
  // 12 x 12 = 144 names the pool starts over with a number, so index 144 is SUMBERREJO 2.
  const head = PLACE_HEAD[index % PLACE_HEAD.length]!;
  const tail = PLACE_TAIL[Math.floor(index / PLACE_HEAD.length) % PLACE_TAIL.length]!;
  const round = Math.floor(index / (PLACE_HEAD.length * PLACE_TAIL.length));
  const name = `${head}${tail}`.toUpperCase();
  return round === 0 ? name : `${name} ${round + 1}`;
}
