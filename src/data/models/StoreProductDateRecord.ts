import { defineServerRecord } from './serverRecord';

/** One counted product of a stock-take document, as the day's list gives it ("qty" comes as a text). */
export const StoreProductDateRecord = defineServerRecord('StoreProductDateRecord', {
  period: 'text',
  tanggal_berlaku: 'date',
  no_dokumen: 'text',
  cust: 'text',
  da: 'text',
  brg: 'text',
  qty: 'text',
});
export type StoreProductDateRecord = ReturnType<typeof StoreProductDateRecord.create>;
