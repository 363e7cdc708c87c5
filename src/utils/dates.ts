import { format } from 'date-fns';

/** The date and time texts the system writes, all in local time. */
export const DatePatterns = {
  date: 'yyyy-MM-dd',
  time: 'HH:mm:ss',
  timestamp: 'yyyy-MM-dd HH:mm:ss',
  /** The time part of an order number. */
  orderNumberTime: 'yyMMddHHmmss',
  /** The date part of a payment number. */
  paymentNumberDate: 'yyMMdd',
  /** The time part of a photo's file name. */
  photoTime: 'yyyyMMdd_HHmmss',
  /** The last product-picture download ("downloadPicDate"). */
  pictureDownloadDate: 'yyyy_MM_dd',
  /** The date and time of a database export in the download folder. */
  exportTimestamp: 'yyyy-MM-dd_HH-mm-ss',
  dayMonth: 'dd-MMM',
} as const;

/** The attendance time with seven places of fractional seconds. */
export const ATTENDANCE_TIME = 'HH:mm:ss.SSSSSSS';

export function formatDate(time: Date): string {
  return format(time, DatePatterns.date);
}

export function formatTime(time: Date): string {
  return format(time, DatePatterns.time);
}

export function formatTimestamp(time: Date): string {
  return format(time, DatePatterns.timestamp);
}

export function formatPhotoTime(time: Date): string {
  return format(time, DatePatterns.photoTime);
}

/** Elapsed seconds as "mm:ss", both parts padded to two digits. */
export function formatElapsed(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** The time-zone text of attendance rows: "GMT : " and the local offset in whole hours, "+" before 1 or more. */
export function timeZoneText(time: Date): string {
  const hours = Math.trunc(-time.getTimezoneOffset() / 60);
  return `GMT : ${hours >= 1 ? '+' : ''}${hours}`;
}
