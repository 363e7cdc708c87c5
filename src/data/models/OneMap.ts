import { defineModel, field } from './codec';

/** One geocoded address search result (table `sonemap`); its rows come with the seed database. */
export const OneMap = defineModel('OneMap', {
  searchval: field.text(),
  blkNo: field.text(),
  roadName: field.text(),
  building: field.text(),
  address: field.text(),
  postal: field.text(),
  x: field.text(),
  y: field.text(),
  latitude: field.text(),
  longitude: field.text(),
  posted: field.int(),
  id: field.int(),
  apk_insert_datetime: field.text(),
  postalValue: field.text(),
});
export type OneMap = ReturnType<typeof OneMap.create>;
