import type { User } from '../../data/models/User';
import { GOODS_DROP_USER_TYPE } from '../../stores/inShop/carriedProducts';
import type { KunjunganTokoLabels } from './labels';

/** What a menu entry leads to; taps dispatch on this, never on the shown text. */
export type VisitMenuId =
  | 'cekStok'
  | 'produk'
  | 'tokoAnak'
  | 'riwayat'
  | 'pesananHariIni'
  | 'tagihan'
  | 'selesai'
  | 'pengiriman'
  | 'fotoPajang'
  | 'fotoBranding';

/** What decides which entries the visit page offers. */
export interface VisitMenuFlags {
  tipeUser: User['tipeUser'];
  showDisplayPhotos: boolean;
  showBrandingPhotos: boolean;
}

interface VisitMenuRow {
  id: VisitMenuId;
  /** A translated page label, or a text shown as it stands. */
  label: { key: keyof KunjunganTokoLabels } | { text: string };
  offered(flags: VisitMenuFlags): boolean;
}

const notGoodsDrop = (flags: VisitMenuFlags) => flags.tipeUser !== GOODS_DROP_USER_TYPE;

/** The visit menu in its order. */
export const VISIT_MENU: readonly VisitMenuRow[] = [
  { id: 'cekStok', label: { key: 'cekStok' }, offered: notGoodsDrop },
  { id: 'produk', label: { key: 'produk' }, offered: notGoodsDrop },
  { id: 'tokoAnak', label: { key: 'tokoAnak' }, offered: notGoodsDrop },
  { id: 'riwayat', label: { key: 'riwayat' }, offered: notGoodsDrop },
  {
    id: 'pesananHariIni',
    label: { text: 'Pesanan Hari Ini' },
    offered: notGoodsDrop,
  },
  { id: 'tagihan', label: { text: 'Tagihan' }, offered: notGoodsDrop },
  { id: 'selesai', label: { key: 'selesai' }, offered: notGoodsDrop },
  {
    id: 'pengiriman',
    label: { key: 'pengiriman' },
    offered: (flags) => flags.tipeUser === GOODS_DROP_USER_TYPE,
  },
  {
    id: 'fotoPajang',
    label: { text: 'menu_foto_pajang' },
    offered: (flags) => flags.showDisplayPhotos,
  },
  {
    id: 'fotoBranding',
    label: { text: 'Foto Branding' },
    offered: (flags) => flags.showBrandingPhotos,
  },
];

export interface VisitMenuEntry {
  id: VisitMenuId;
  label: string;
}

/** The entries offered to this salesman, with their shown texts. */
export function visitMenu(flags: VisitMenuFlags, labels: KunjunganTokoLabels): VisitMenuEntry[] {
  return VISIT_MENU.filter((row) => row.offered(flags)).map((row) => ({
    id: row.id,
    label: 'key' in row.label ? labels[row.label.key] : row.label.text,
  }));
}

/** The store class line of the header; any other class shows nothing. */
export function storeClassLabel(kategori: number | null | undefined, labels: KunjunganTokoLabels): string {
  if (kategori === 1) return labels.tokoNormal;
  if (kategori === 2) return labels.tokoBesar;
  if (kategori === 3) return labels.tokoTop;
  return '';
}

/** "<kdCustomer> <namaToko> (<kdSite>) - <namaPemilik>", each missing value as "-". */
export function shopLine(route: {
  kdCustomer: string | null;
  namaToko: string | null;
  kdSite: string | null;
  namaPemilik: string | null;
}): string {
  const shown = (value: string | null) => value ?? '-';
  return `${shown(route.kdCustomer)} ${shown(route.namaToko)} (${shown(route.kdSite)}) - ${shown(route.namaPemilik)}`;
}
