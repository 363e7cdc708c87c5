import { defineModel, field } from './codec';

/** One periodically recorded GPS point with battery, connection and device data (table `gpstracking`). */
export const GpsTracking = defineModel('GpsTracking', {
  AbsenType: field.real(),
  // A stored point without its position is unusable, so the reader refuses it.
  accuracy: field.real({ required: true }),
  chKdDA: field.text(),
  chKdSite: field.text(),
  chTglTrx: field.text(),
  deLatitude: field.real({ required: true }),
  deLongitude: field.real({ required: true }),
  id: field.int(),
  jamAlat: field.text(),
  jamSource: field.text(),
  posted: field.int(),
  prefix: field.text(),
  source: field.text(),
  batteryStatus: field.text(),
  batteryHealth: field.text(),
  batteryLevel: field.real(),
  signalLevel: field.int(),
  deviceModel: field.text(),
  connectionType: field.text(),
  modifiedDatetime: field.text(),
});
export type GpsTracking = ReturnType<typeof GpsTracking.create>;
