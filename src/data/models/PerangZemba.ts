import { defineModel, field, intKind, textKind } from './codec';
import { optionalKey, withKeyChecks } from './readerKeyChecks';

/** A price promotion of one product (table `sperangzemba`). */
export const PerangZemba = withKeyChecks(
  defineModel('PerangZemba', {
    id: field.int({ json: 'id' }),
    title: field.text({ json: 'title' }),
    // the server's image URL; the download replaces it with the local path before storing
    popupImage: field.text({ json: 'popup_image' }),
    deskripsi: field.text({ json: 'deskripsi' }),
    namaProduk: field.text({ json: 'nama_produk' }),
    kodeProduk: field.text({ json: 'kode_produk' }),
    satuan: field.text({ json: 'satuan' }),
    potonganPromo: field.text({ json: 'potongan_promo' }),
    sortnumber: field.any({ json: 'sortnumber' }),
    minimalVarian: field.any({ json: 'minimal_varian' }),
  }),
  {
    fromMap: { isActive: optionalKey(intKind) },
    fromJson: { divisi: optionalKey(textKind), is_active: optionalKey(intKind) },
  },
);
export type PerangZemba = ReturnType<typeof PerangZemba.create>;
