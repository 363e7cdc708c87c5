import { defineModel, field, intKind } from './codec';
import { optionalKey, withKeyChecks } from './readerKeyChecks';
import { serverDateTextKey } from './serverDate';

/** One business rule of the server (table `ssetting`): a code with its text value. */
export const Setting = withKeyChecks(
  defineModel(
    'Setting',
    {
      id: field.int({ json: 'id' }),
      kdSite: field.text({ json: 'kd_site' }),
      kdParameter: field.text({ json: 'kd_parameter' }),
      ketParameter: field.text({ json: 'ket_parameter' }),
      value: field.text({ json: 'value' }),
      insertDatetime: field.text({ json: serverDateTextKey('insert_datetime') }),
      modifiedDatetime: field.text({ json: serverDateTextKey('modified_datetime') }),
      sortnumber: field.int({ json: 'sortnumber' }),
      modifiedBy: field.int({ json: 'modified_by' }),
    },
    {
      order: {
        toMap: [
          'insertDatetime', 'modifiedDatetime', 'id', 'kdParameter', 'kdSite', 'ketParameter', 'modifiedBy',
          'sortnumber', 'value',
        ],
      },
    },
  ),
  { fromJson: { sort_number: optionalKey(intKind) } },
);
export type Setting = ReturnType<typeof Setting.create>;
