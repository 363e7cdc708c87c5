import { defineForwarders } from './forwarding';

/** The Repository's forwarders to the attendance, tracking and photo tables. */
export const attendanceForwarders = defineForwarders({
  fetchAbsenDepo: ['absenDepoDao', 'getOfDay'],
  upsertAbsenDepo: ['absenDepoDao', 'upsert'],
  upsertAbsenToko: ['absenDao', 'upsert'],
  getAbsen: ['absenDao', 'getLatestByRuteId'],
  getAbsenCust: ['absenDao', 'getLatestByKdCustomer'],
  getAbsenCustKodeOp: ['absenDao', 'getByKdCustomer'],
  fetchAbsenPosted: ['absenDao', 'fetchUnpostedVisits'],
  upsertAbsenAsp: ['absenAspDao', 'upsert'],
  fetchAbsenAsp: ['absenAspDao', 'getFirst'],
  fetchLatestCheckoutAsp: ['absenAspDao', 'getLatestCheckout'],
  fetchUnsentAbsenDepo: ['absenDepoDao', 'fetchUnsent'],
  upsertGpsTracking: ['gpsTrackingDao', 'upsert'],
  fetchGpsTrackingPosted: ['gpsTrackingDao', 'fetchUnposted'],
  updateGpsTrackingPosted: ['gpsTrackingDao', 'markAllPosted'],
  fetchSOnemapPosted: ['oneMapDao', 'fetchUnposted'],
  fetchSurveyPhoto: ['surveyPhotoDao', 'fetchAll'],
  fetchSurveyPhotoPosted: ['surveyPhotoDao', 'fetchUnposted'],
  upsertSurveyPhoto: ['surveyPhotoDao', 'upsert'],
  fetchFotoPajang: ['fotoPajangDao', 'fetchAll'],
  upsertFotoPajang: ['fotoPajangDao', 'upsert'],
  /** The whole master list in one transaction, once the download's answer is in. */
  replaceFotoPajang: ['fotoPajangDao', 'replaceAll'],
  updateFotoPajangImage: ['fotoPajangDao', 'setLocalImagePath'],
  clearFotoPajang: ['fotoPajangDao', 'clear'],
});
