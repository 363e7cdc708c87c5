/** The vehicle pages' labels in their source texts, in the order they are sent for translation. */
export const ABSEN_ASP_LABELS = {
  heading: 'Please Fillout Checkout Data',
  selfPhoto: 'Self Photo:',
  platePhoto: 'Plate Number Photo:',
  odometerPhoto: 'Odometer Photo:',
  inputOdometer: 'Input Current Odometer',
  currentOdometer: 'Current Odometer',
  submitted: 'Checkout data submitted successfully',
  incomplete: 'Please fill out all fields before submitting',
} as const;

/** The ninth label: the check-out page's button, the return page's odometer message. */
export const ABSEN_ASP_LAST_LABEL = {
  checkout: 'Submit',
  return: 'Odometer cannot be less than or equal to the previous odometer value',
} as const;

/** The return-home page's labels in their source texts, in the order they are sent for translation. */
export const ABSEN_PULANG_LABELS = {
  title: 'Return Absence',
  heading: 'ABSENCE',
  absenceOut: 'Absence Out',
  notYetTwoHours: 'Not yet two hours',
  alreadyTaken: 'Already took absence photo',
  confirmTitle: 'Confirm Postpone Reason',
  selectReason: 'Select reason',
  fillReason: 'Fill out postpone reason!',
  success: 'Successfully absence out from depo',
  locationNotFound: 'Absence Failed: Location Not Found',
  gpsOff: 'Absence failed because GPS is not active. Please enable your GPS.',
  openSettings: 'Open GPS Settings',
  close: 'CLOSE',
  databaseCopied: 'Database copied',
  error: 'Error',
} as const;
