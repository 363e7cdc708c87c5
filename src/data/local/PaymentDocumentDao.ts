import type { SqlDatabase } from '../../platform/sql';
import { PaymentDocument } from '../models/PaymentDocument';
import { Dao } from './Dao';

/** The downloaded payment documents (table `spaymentdocument`); nothing reads them back. */
export class PaymentDocumentDao extends Dao<PaymentDocument> {
  protected readonly model = PaymentDocument;

  constructor(db: SqlDatabase) {
    super(db, 'spaymentdocument');
  }
}
