import { defineModel, field } from './codec';

/** One opening of a recorded visit-menu entry (table `smenuaccess`); written only. */
export const MenuAccess = defineModel(
  'MenuAccess',
  {
    // left unset by the visit page, so every record becomes a new row
    id: field.any(),
    kdcustomer: field.any(),
    kdda: field.any(),
    menuname: field.text(),
    posted: field.any(),
    // local time "yyyy-MM-dd HH:mm:ss"
    timestamp: field.text(),
  },
  { codecs: ['toMap'] },
);
export type MenuAccess = ReturnType<typeof MenuAccess.create>;
