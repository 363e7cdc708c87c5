import { PaymentDocument } from '../../models/PaymentDocument';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The payment-documents answer: `rst` a list of `PaymentDocument`. */
export const DokBayarResponse = listResponse('DokBayarResponse', PaymentDocument, 'lenient');
export type DokBayarResponse = ListResponse<PaymentDocument>;
