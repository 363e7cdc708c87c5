import { defineModel, field } from './codec';
import { requiredDecimalTextKey } from './fieldRules';

/** The effective-call figure of a division for one month (table `sperformanceec`). */
export const PerformanceEc = defineModel('PerformanceEc', {
  id: field.int({ json: 'id' }),
  intahun: field.int({ json: 'intahun' }),
  inbulan: field.int({ json: 'inbulan' }),
  chkddivisi: field.text({ json: 'chkddivisi' }),
  // the row holds the decimal; the server sends it as text
  deec: field.real({ json: requiredDecimalTextKey('deec') }),
});
export type PerformanceEc = ReturnType<typeof PerformanceEc.create>;
