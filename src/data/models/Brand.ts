import { defineModel, field } from './codec';

/** A brand with its icon and colours (table `sbrand`). */
export const Brand = defineModel('Brand', {
  id: field.int({ required: true, json: 'id' }),
  nama: field.text({ json: 'nama' }),
  iconImage: field.text({ json: 'icon_image' }),
  sortnumber: field.int({ json: 'sortnumber' }),
  grupBrand: field.any({ json: 'grup_brand' }),
  iconImageGrupBrand: field.text({ json: 'icon_image_grup_brand' }),
  color: field.text({ json: 'color' }),
  fontcolor: field.text({ json: 'fontcolor' }),
  jenisKelp: field.text({ json: 'jenis_kelp' }),
});
export type Brand = ReturnType<typeof Brand.create>;
