import { defineModel, field } from './codec';
import { idRefKind, serverDateDateText, serverDateKind } from './fieldRules';
import { readIdRef, serverDateKey, type IdRef } from './serverDate';

/** The columns hold the referenced id, never the reference record. */
const refKey = (column: string, serverKey: string) => ({
  db: { key: column, write: (ref: IdRef | null) => ref?.id ?? null },
  json: { key: serverKey, read: readIdRef },
});

/** The value of one attribute for one product (table `sproductattribute`); never read back. */
export const ProductAttribute = defineModel(
  'ProductAttribute',
  {
    id: field.int({ json: 'id' }),
    productId_id: field.of(idRefKind, { required: true, ...refKey('productId_id', 'product_id') }),
    atributeId_id: field.of(idRefKind, { required: true, ...refKey('atributeId_id', 'atribute_id') }),
    atributeValue: field.text({ json: 'atribute_value' }),
    publish: field.int({ json: 'publish' }),
    sortnumber: field.int({ json: 'sortnumber' }),
    modifiedBy: field.int({ json: 'modified_by' }),
    // the column holds the date text as it came
    _modifiedDatetime: field.of(serverDateKind, {
      db: { key: '_modifiedDatetime', write: serverDateDateText },
      json: serverDateKey('modified_datetime', 'B'),
    }),
  },
  { codecs: ['toMap', 'fromJson'] },
);
export type ProductAttribute = ReturnType<typeof ProductAttribute.create>;
