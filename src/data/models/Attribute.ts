import { defineModel, field } from './codec';
import { serverDateTextKey } from './serverDate';

/** A filterable product attribute (table `sattribute`); written and cleared, never read back. */
export const Attribute = defineModel(
  'Attribute',
  {
    id: field.int({ required: true, json: 'id' }),
    name: field.text({ json: 'name' }),
    filtarable: field.int({ json: 'filtarable' }),
    publish: field.int({ json: 'publish' }),
    sortnumber: field.int({ json: 'sortnumber' }),
    modifiedBy: field.int({ json: 'modified_by' }),
    _modifiedDatetime: field.text({ json: serverDateTextKey('modified_datetime', 'A') }),
  },
  { codecs: ['toMap', 'fromJson'] },
);
export type Attribute = ReturnType<typeof Attribute.create>;
