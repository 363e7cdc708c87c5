import { defineModel, field, intKind } from './codec';
import { optionalKey, withKeyChecks } from './readerKeyChecks';
import { serverDateTextKey } from './serverDate';

/** One reason code of a reason type (table `sreason`), offered in the visit pages' lists. */
export const Reason = withKeyChecks(
  defineModel('Reason', {
    id: field.int({ required: true, json: 'id' }),
    tipeAlasan: field.int({ json: 'tipe_alasan' }),
    kdAlasan: field.text({ json: 'kd_alasan' }),
    ketAlasan: field.text({ json: 'ket_alasan' }),
    insertDatetime: field.text({ db: '_insertDatetime', json: serverDateTextKey('insert_datetime') }),
    modifiedDatetime: field.text({ db: '_modifiedDatetime', json: serverDateTextKey('modified_datetime') }),
  }),
  { fromJson: { modified_by: optionalKey(intKind), sortnumber: optionalKey(intKind) } },
);
export type Reason = ReturnType<typeof Reason.create>;
