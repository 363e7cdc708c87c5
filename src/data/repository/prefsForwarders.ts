import { defineForwarders } from './forwarding';

/** The Repository's forwarders to the preferences. */
export const prefsForwarders = defineForwarders({
  getAppVersion: ['prefsHelper', 'getAppVersion'],
  /** The one way a store reads the session token. */
  getAuthToken: ['prefsHelper', 'getAuthToken'],
  getIsDarkMode: ['prefsHelper', 'getIsDarkMode'],
  getKodeDa: ['prefsHelper', 'getKodeDa'],
  removeAuthToken: ['prefsHelper', 'removeAuthToken'],
  removeCheckProduct: ['prefsHelper', 'removeCheckProduct'],
  removeKodeDa: ['prefsHelper', 'removeKodeDa'],
  removePageId: ['prefsHelper', 'removePageId'],
  removePageIndex: ['prefsHelper', 'removePageIndex'],
  removeSyncedData: ['prefsHelper', 'removeSyncedData'],
  removeTipeUser: ['prefsHelper', 'removeTipeUser'],
  setAuthToken: ['prefsHelper', 'setAuthToken'],
  setCheckProduct: ['prefsHelper', 'setCheckProduct'],
  setFotoAbsen: ['prefsHelper', 'setFotoAbsen'],
  setIsDarkMode: ['prefsHelper', 'setIsDarkMode'],
  setKodeDa: ['prefsHelper', 'setKodeDa'],
  setLanguage: ['prefsHelper', 'setLanguage'],
  setLoggedIn: ['prefsHelper', 'setLoggedIn'],
  setSyncedData: ['prefsHelper', 'setSyncedData'],
  setTipeUser: ['prefsHelper', 'setTipeUser'],
});
