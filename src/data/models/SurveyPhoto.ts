import { defineModel, field } from './codec';

/** One display photo taken in a shop (table `ssurveyphoto`). */
export const SurveyPhoto = defineModel('SurveyPhoto', {
  fotoPajangID: field.int(),
  id: field.int(),
  idrute: field.int(),
  image: field.text(),
  nama: field.text(),
  posted: field.int(),
  routeId_id: field.int(),
  tidakJual: field.int(),
  // "as is" or "to be"
  tipe: field.text(),
});
export type SurveyPhoto = ReturnType<typeof SurveyPhoto.create>;
