import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState } from 'react';
import { textShade } from '../../app/AppTheme';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator, usePageId } from '../../app/navigation/NavigatorView';
import { formatMoney, formatRupiah } from '../../utils/money';
import { AppTitleBar } from '../components/AppTitleBar';
import { showMessageDialog } from '../components/MessageDialog';
import { showSnackBar } from '../components/snackBar';
import { PageBody } from '../components/PageBody';
import { billingServices } from './billingServices';
import { shownDate } from './billTexts';
import { FinishPaymentPage } from './FinishPaymentPage';
import { InvoicePaymentPageState } from './InvoicePaymentPageState';
import { INVOICE_PAYMENT_LABELS } from './labels';

/** The delay between ticking a bill and its amount field taking the focus. */
const FOCUS_DELAY_MS = 100;

/** Today's payment of the visited shop's open invoices: tick boxes, amounts, and the one "Make Payment". */
export const InvoicePaymentPage = observer(function InvoicePaymentPage({ routeId }: { routeId: number }) {
  const navigator = useNavigator();
  const pageId = usePageId();
  const { labels } = useLabelTranslation(INVOICE_PAYMENT_LABELS, { auto: true });
  const latest = useRef(labels);
  latest.current = labels;
  const fields = useRef<(HTMLInputElement | null)[]>([]);
  const services = billingServices.use();
  const [state] = useState(
    () =>
      new InvoicePaymentPageState(
        services.newHomeStore(),
        services.newDaftarKunjungStore(),
        services.clock,
        routeId,
        {
          confirm: async (list) => {
            const l = latest.current;
            const answer = await showMessageDialog({
              title: l.attention,
              message: `${l.onlyOnce}${list}\n\n${l.sure}`,
              buttons: [l.cancel, l.ok],
              pageId,
            });
            return answer === 1;
          },
          snack: (text) => showSnackBar(text),
          error: (text) => showSnackBar(text, undefined, 'error'),
          finished: () => void navigator.pushReplacement({ build: () => createElement(FinishPaymentPage, { routeId }) }),
          alreadyPaid: () => void navigator.pushReplacementNamed('/payment_summary', { routeId }),
        },
        () => latest.current,
      ),
  );
  useEffect(() => void state.loadData(), [state]);

  const { route } = state;
  const tick = (index: number, ticked: boolean) => {
    state.tick(index, ticked);
    if (ticked) setTimeout(() => fields.current[index]?.focus(), FOCUS_DELAY_MS);
  };
  return (
    <Box data-testid="invoice-payment-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppTitleBar title={labels.title} onBack={() => void navigator.pushNamedAndRemoveAll('/kunjungan_toko', { routeId })} />
      <PageBody>
        <Box sx={{ p: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{`${route.namaToko ?? ''} - ${route.namaPemilik ?? ''} (${route.kdSite ?? ''})`}</Typography>
          <Typography data-testid="payment-bills-line">{`Faktur Tagih: ${state.bills.length} LBR (RP. ${formatMoney(state.billsTotal)})`}</Typography>
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto', px: 1 }}>
          {state.bills.map((bill, index) => {
            const ticked = state.ticked[index] ?? false;
            return (
              <Card key={index} sx={{ mb: 1, p: 1, display: 'flex', gap: 1 }} data-testid="payment-bill" data-invoice={bill.noFaktur ?? ''}>
                <Checkbox checked={ticked} onChange={(event) => tick(index, event.target.checked)} slotProps={{ input: { 'aria-label': `tick ${bill.noFaktur ?? ''}` } }} />
                <Box sx={{ flex: 1 }}>
                  <Typography variant="body2">{`Invoice Number: ${bill.noFaktur ?? ''}`}</Typography>
                  <Typography variant="body2">{`Invoice Date: ${shownDate(bill.tglFaktur)}`}</Typography>
                  <Typography variant="body2">{`Due Date: ${shownDate(bill.tglJatuhTempo)}`}</Typography>
                  <Typography variant="body2">{`Over Top: ${bill.overTop ?? ''}`}</Typography>
                  <Typography variant="body2">{`Invoice Value: RP. ${formatMoney(bill.nilaiFaktur ?? 0)}`}</Typography>
                  <Typography variant="body2" sx={{ color: textShade('red') }}>{`Bill Amount: RP. ${formatMoney(bill.saldoFaktur ?? 0)}`}</Typography>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                    <Typography variant="body2">Total Payment: RP. </Typography>
                    <TextField
                      size="small"
                      value={state.texts[index] ?? ''}
                      placeholder="0"
                      onChange={(event) => state.type(index, event.target.value)}
                      onClick={(event) => {
                        if (ticked) return;
                        const input = event.target as HTMLInputElement;
                        input.select();
                        input.blur();
                      }}
                      inputRef={(element: HTMLInputElement | null) => {
                        fields.current[index] = element;
                      }}
                      slotProps={{ htmlInput: { inputMode: 'decimal', readOnly: !ticked, 'data-testid': 'payment-amount' } }}
                    />
                  </Box>
                </Box>
              </Card>
            );
          })}
        </Box>
        <Box sx={{ p: 1, borderTop: '1px solid #ddd' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography sx={{ fontWeight: 700 }}>{labels.totalInvoicePayment}</Typography>
            <Typography data-testid="payment-ticked">{`${state.tickedCount} LBR`}</Typography>
            <Typography sx={{ fontWeight: 700 }} data-testid="payment-total">
              {formatRupiah(state.paymentTotal)}
            </Typography>
          </Box>
          <Button
            fullWidth
            variant="contained"
            sx={{ mt: 1 }}
            disabled={state.busy || state.recorded}
            onClick={() => void state.confirmPayment()}
            data-testid="make-payment"
          >
            {labels.makePayment}
          </Button>
        </Box>
      </PageBody>
    </Box>
  );
});
