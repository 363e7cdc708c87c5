import { pass } from './homeActions';

/** The payment actions of the `HomeStore`: each forwards to the Repository and lets an error pass to the page. */
export const PAYMENT_ACTIONS = {
  /** Numbers and records a route's payment in one transaction; answers the rows written. */
  recordPayment: pass('recordPayment'),
};
