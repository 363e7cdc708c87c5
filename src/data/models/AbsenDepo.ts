import { defineModel, field } from './codec';

/**
 * The attendance at the depot (table `tabsendepo`). It travels in a request of its own, so it has a
 * posted flag per half instead of the daily upload's `posted`.
 */
export const AbsenDepo = defineModel('AbsenDepo', {
  chAbsenType: field.int(),
  chAlasanTdkAbsen: field.text(),
  chAlasanTdkOrder: field.text(),
  chAlasanTdkTagih: field.text(),
  chFeedbackCustomer: field.text(),
  chGpsSourceIn: field.int(),
  chGpsSourceOut: field.int(),
  chKdCustomer: field.text(),
  chKdDA: field.text(),
  chKdSite: field.text(),
  chTglTrx: field.text(),
  chTimeEndTrx: field.text(),
  chTimeInputAlasan: field.text(),
  chTimeStartTrx: field.text(),
  deAccuracyIn: field.real(),
  deAccuracyOut: field.real(),
  deBatteryPercentIn: field.real(),
  deBatteryPercentOut: field.real(),
  deLatIn: field.real(),
  deLatOut: field.real(),
  deLonIn: field.real(),
  deLonOut: field.real(),
  depo: field.int(),
  gmt: field.text(),
  id: field.int(),
  inJarak: field.real(),
  inKunjungan: field.int(),
  inStatusRute: field.int(),
  inSuccessIn: field.int(),
  inSuccessOut: field.int(),
  inTypeAbsen: field.int(),
  outJarak: field.real(),
  pictureComment: field.text(),
  postedIn: field.int(),
  postedOut: field.int(),
  prefix: field.text(),
});
export type AbsenDepo = ReturnType<typeof AbsenDepo.create>;
