// Texts these pages show as they stand: they are never sent for translation.

/** The depot absence-out page's texts, shown as they stand (this page translates nothing). */
export const ABSEN_KELUAR_TEXTS = {
  title: 'ABSENCE',
  success: 'Absence Success',
  photoNotTaken: 'Chekout photo not taken yet',
  alreadyTaken: 'Already took absence photo',
  noAbsence: 'No Absence Yet',
  /** A fix at latitude or longitude 0 is no position. */
  locationNotFound: 'Absence Failed: Location Not Found',
} as const;

/** The vehicle check-out and return pages' fixed texts: the title and the return page's button. */
export const ABSEN_ASP_FIXED = { title: 'Return Absence', submit: 'Submit' } as const;

/** Texts of the return-home page used as they stand. */
export const ABSEN_PULANG_FIXED = {
  ok: 'OK',
  colon: ':',
  notVisited: " isn't visited",
  unknownReason: 'Unknown',
  /** The return is recorded but the depot row could not be sent (no network): the home upload sends it. */
  unsent: 'Absen pulang tersimpan, tetapi belum terkirim ke server. Pengiriman akan diulang saat unggah data berikutnya.',
} as const;
