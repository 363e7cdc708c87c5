import { defineModel, field } from './codec';

/** The minimum figures of a customer (table `scustminimal`, which keeps snake-case columns). */
export const CustMinimal = defineModel('CustMinimal', {
  id: field.int(),
  kdCustomer: field.text({ db: 'kd_customer' }),
  minKp: field.text({ db: 'min_kp' }),
  // a decimal as text
  minTrans: field.text({ db: 'min_trans' }),
});
export type CustMinimal = ReturnType<typeof CustMinimal.create>;
