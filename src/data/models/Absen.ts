import { attendanceFields } from './attendanceFields';
import { defineModel, field } from './codec';

/** The attendance of one shop visit on the route (table `absen`); its column map is also the upload item. */
export const Absen = defineModel('Absen', {
  alasanTidakScanQr: field.text(),
  ...attendanceFields,
  isAbsenQr: field.int(),
  outJarak: field.real(),
  pictureComment: field.text(),
  posted: field.int(),
  prefix: field.text(),
  ruteId_id: field.int(),
  sudahKunjung: field.int(),
});
export type Absen = ReturnType<typeof Absen.create>;
