import { defineModel, field } from './codec';

/** A vehicle check-out (`tipeAbsen` 0) or return (1) attendance with its photos (table `absenasp`). */
export const AbsenAsp = defineModel('AbsenAsp', {
  id: field.int(),
  kdDa: field.text(),
  kdSite: field.text(),
  tipeAbsen: field.int(),
  dateTime: field.text(),
  fotoDiri: field.text(),
  fotoPlatNomor: field.text(),
  fotoOdometer: field.text(),
  odometer: field.int(),
  posted: field.int(),
});
export type AbsenAsp = ReturnType<typeof AbsenAsp.create>;
