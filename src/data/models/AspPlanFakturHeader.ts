import { defineModel, field } from './codec';
import { columnKeysAsJson } from './readerKeyChecks';

/** The invoice total is stored as a whole number; the server may send it with a fraction. */
function wholeTotal(value: unknown): number {
  if (value === null) return 0;
  if (typeof value !== 'number' || Number.isNaN(value)) {
    throw new Error(`AspPlanFakturHeader.toMap: "detotal" must be a number, got ${JSON.stringify(value)}`);
  }
  return Math.trunc(value);
}

/**
 * One planned invoice of a shop (table `aspplanfakturheader`). The download sends the column keys.
 * The writer has no `id`, so a stored header gets its row id from the database.
 */
export const AspPlanFakturHeader = defineModel(
  'AspPlanFakturHeader',
  columnKeysAsJson({
    id: field.int({ toMap: null }),
    chKdCustomer: field.text(),
    chNoFaktur: field.text(),
    inJmlJenisBarang: field.int(),
    chTotalJmlPlan: field.text(),
    daTglFaktur: field.text(),
    inVerifikasi: field.int(),
    chNoRpb: field.text(),
    daTglTop: field.text(),
    chkdda: field.text(),
    detotal: field.any({ toMap: { key: 'detotal', write: wholeTotal } }),
    inRit: field.int(),
  }),
);
export type AspPlanFakturHeader = ReturnType<typeof AspPlanFakturHeader.create>;
