// The billing area's pages that routes open by name; the area loads as one chunk.
export { InvoicePaymentPage } from './InvoicePaymentPage';
export { PaymentSummaryPage } from './PaymentSummaryPage';
export { TagihanPage } from './TagihanPage';
