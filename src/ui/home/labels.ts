/** The side menu's labels, translated when the menu opens. */
export const DRAWER_LABELS = {
  uploadData: 'Upload Data',
  noNewData: 'No new data to upload',
  uploadSuccessful: 'Upload Data Successful',
  uploadFoto: 'Upload Foto',
  checkDataUpload: 'Check Data Upload',
  sync: 'Sinkronisasi',
  extractDatabase: 'Extract Database',
  logout: 'Logout',
  confirmLogout: 'Confirm Logout',
  confirmLogoutText: 'Are you sure you want to logout?',
  cancel: 'Cancel',
} as const;
