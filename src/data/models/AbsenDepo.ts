import { attendanceFields } from './attendanceFields';
import { defineModel, field } from './codec';

/**
 * The attendance at the depot (table `tabsendepo`). It travels in a request of its own, so it has a
 * posted flag per half instead of the daily upload's `posted`.
 */
export const AbsenDepo = defineModel('AbsenDepo', {
  ...attendanceFields,
  outJarak: field.real(),
  pictureComment: field.text(),
  postedIn: field.int(),
  postedOut: field.int(),
  prefix: field.text(),
});
export type AbsenDepo = ReturnType<typeof AbsenDepo.create>;
