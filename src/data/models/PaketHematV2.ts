import { defineModel, field } from './codec';

/**
 * One item row of a bundle offer (table `spakethematv2`). Every key is required. The table's
 * own `id`, given by the database on insert, is in no codec.
 */
export const PaketHematV2 = defineModel('PaketHematV2', {
  idPaketHemat: field.int({ required: true, json: 'id_paket_hemat' }),
  idPaketHematHeader: field.int({ required: true, json: 'id_paket_hemat_header' }),
  namaPaket: field.text({ required: true, json: 'nama_paket' }),
  // the server's image URL; the download replaces it with the local path before storing
  popupImage: field.text({ required: true, json: 'popup_image' }),
  satuanOrder: field.text({ required: true, json: 'satuan_order' }),
  namaPaketItem: field.text({ required: true, json: 'nama_paket_item' }),
  namaHeader: field.text({ required: true, json: 'nama_header' }),
  namaDetail: field.text({ required: true, json: 'nama_detail' }),
  kodeProduk: field.text({ required: true, json: 'kode_produk' }),
  sortnumberPopup: field.int({ required: true, json: 'sortnumber_popup' }),
  sortnumberItem: field.int({ required: true, json: 'sortnumber_item' }),
  sortnumberDetail: field.int({ required: true, json: 'sortnumber_detail' }),
  multiplier: field.int({ required: true, json: 'multiplier' }),
  textSatuan: field.text({ required: true, json: 'text_satuan' }),
});
export type PaketHematV2 = ReturnType<typeof PaketHematV2.create>;
