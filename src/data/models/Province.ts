import { defineModel, expectKind, field, mapKind, textKind } from './codec';
import { requiredMap, withKeyChecks } from './readerKeyChecks';

/** A province of the new-customer form's region cascade (table `sprovince`). */
export const Province = withKeyChecks(
  defineModel(
    'Province',
    {
      id: field.int({ required: true, json: 'id' }),
      kdPropinsi: field.text({ json: 'kd_propinsi' }),
      ketPropinsi: field.text({ json: 'ket_propinsi' }),
      publish: field.int({ json: 'publish' }),
      sortnumber: field.int({ json: 'sortnumber' }),
      modifiedBy: field.text({ json: 'modified_by' }),
      // Only the "date" member of the server date object is looked at.
      _modifiedDatetime: field.text({
        json: {
          key: 'modified_datetime',
          read: (v, at) => {
            const date = expectKind(mapKind, v, at)['date'] ?? null;
            return date === null ? null : expectKind(textKind, date, { where: at.where, key: `${at.key}.date` });
          },
        },
      }),
      // 1: offered in the form's province list.
      display: field.int({ json: 'display' }),
    },
    {
      order: { toMap: ['_modifiedDatetime', 'display', 'id', 'kdPropinsi', 'ketPropinsi', 'modifiedBy', 'publish', 'sortnumber'] },
    },
  ),
  { fromJson: { modified_datetime: requiredMap } },
);
export type Province = ReturnType<typeof Province.create>;
