import type { User } from '../../data/models/User';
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
  icon: string;
  offered(flags: VisitMenuFlags): boolean;
}

const notGoodsDrop = (flags: VisitMenuFlags) => flags.tipeUser !== 2;

/** The visit menu in its order. */
export const VISIT_MENU: readonly VisitMenuRow[] = [
  { id: 'cekStok', label: { key: 'cekStok' }, icon: 'assets/icons/menu_kunjungan_toko/ic_box_open.png', offered: notGoodsDrop },
  { id: 'produk', label: { key: 'produk' }, icon: 'assets/icons/menu_kunjungan_toko/ic_home_product.png', offered: notGoodsDrop },
  { id: 'tokoAnak', label: { key: 'tokoAnak' }, icon: 'assets/icons/home_menu/dedov_ic_menu_lb.png', offered: notGoodsDrop },
  { id: 'riwayat', label: { key: 'riwayat' }, icon: 'assets/icons/menu_kunjungan_toko/ic_menu_order.png', offered: notGoodsDrop },
  {
    id: 'pesananHariIni',
    label: { text: 'Pesanan Hari Ini' },
    icon: 'assets/icons/menu_kunjungan_toko/ic_todays_order.png',
    offered: notGoodsDrop,
  },
  { id: 'tagihan', label: { text: 'Tagihan' }, icon: 'assets/icons/home_menu/dedov_ic_menu_tagihan.png', offered: notGoodsDrop },
  { id: 'selesai', label: { key: 'selesai' }, icon: 'assets/icons/menu_kunjungan_toko/ic_exit.png', offered: notGoodsDrop },
  {
    id: 'pengiriman',
    label: { key: 'pengiriman' },
    icon: 'assets/icons/home_menu/dedov_ic_menu_check_product.png',
    offered: (flags) => flags.tipeUser === 2,
  },
  {
    id: 'fotoPajang',
    label: { text: 'menu_foto_pajang' },
    icon: 'assets/icons/menu_kunjungan_toko/ic_display_photo.png',
    offered: (flags) => flags.showDisplayPhotos,
  },
  {
    id: 'fotoBranding',
    label: { text: 'Foto Branding' },
    icon: 'assets/icons/menu_kunjungan_toko/ic_display_photo.png',
    offered: (flags) => flags.showBrandingPhotos,
  },
];

export interface VisitMenuEntry {
  id: VisitMenuId;
  label: string;
  icon: string;
}

/** The entries offered to this salesman, with their shown texts. */
export function visitMenu(flags: VisitMenuFlags, labels: KunjunganTokoLabels): VisitMenuEntry[] {
  return VISIT_MENU.filter((row) => row.offered(flags)).map((row) => ({
    id: row.id,
    label: 'key' in row.label ? labels[row.label.key] : row.label.text,
    icon: row.icon,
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
