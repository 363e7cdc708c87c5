import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { APP_BLUE, textShade, type TextShade } from '../../app/AppTheme';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator } from '../../app/navigation/NavigatorView';
import { formatMoney } from '../../utils/money';
import { AppTitleBar } from '../components/AppTitleBar';
import { PageBody } from '../components/PageBody';
import { billingServices } from './billingServices';
import { customerText, pinsStatusText, pinsText, salesmanText } from './billTexts';
import { FINISH_PAYMENT_LABELS } from './labels';
import { PaymentRecordState } from './PaymentRecordState';

function Row({ label, value, colour, testId }: { label: string; value: string; colour?: TextShade; testId?: string }) {
  return (
    <Box sx={{ display: 'flex', mb: 1, fontWeight: 700, color: colour }}>
      <Typography sx={{ width: '25%', fontWeight: 700, color: 'inherit' }}>{label}</Typography>
      <Typography sx={{ width: '75%', fontWeight: 700, color: 'inherit' }} data-testid={testId}>{`: ${value}`}</Typography>
    </Box>
  );
}

/** The payment just recorded for a shop of the route, and the way on to today's payments. */
export const FinishPaymentPage = observer(function FinishPaymentPage({ routeId }: { routeId: number }) {
  const navigator = useNavigator();
  const { labels } = useLabelTranslation(FINISH_PAYMENT_LABELS, { auto: true });
  const services = billingServices.use();
  const [state] = useState(() => new PaymentRecordState(services.newTagihanStore(), services.newUserStore(), routeId, false));
  useEffect(() => void state.loadData(), [state]);

  const { route } = state;
  const transaction = state.store.transactionList;
  const total = transaction.deNilaiTotalBayar;
  return (
    <Box data-testid="finish-payment-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppTitleBar title={labels.title} onBack={() => void navigator.pushNamedAndRemoveAll('/kunjungan_toko', { routeId })} />
      <PageBody>
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
          <Typography sx={{ textAlign: 'center', fontWeight: 700, color: textShade('blue'), mb: 2 }}>{labels.saved}</Typography>
          <Row label={labels.salesman} value={salesmanText(route, state.userStore.user.ketDa)} />
          <Row label={labels.customer} value={customerText(route)} />
          <Row label={labels.address} value={route.alamat ?? ''} />
          <Row label={labels.noPayment} value={transaction.chNoBayar ?? ''} testId="finish-no-payment" />
          <Row label={labels.pins} value={pinsText(transaction.chNoPINS)} />
          <Row label={labels.statusPins} value={pinsStatusText(transaction.onlineStatus, transaction.chStatus)} />
          <Row label={labels.invoiceTotal} value={String(transaction.inJmlFaktur ?? '')} />
          <Row label={labels.documentTotal} value={String(transaction.inJmlDokBayar ?? '')} />
          <Row
            label={labels.totalPayment}
            value={`RP. ${total === null ? '0.00' : formatMoney(total)}`}
            colour={textShade('red')}
            testId="finish-total"
          />
          <Button
            fullWidth
            variant="contained"
            sx={{ mt: 3, backgroundColor: APP_BLUE, color: '#fff', fontWeight: 700 }}
            onClick={() => void navigator.pushNamed('/payment_summary', { routeId })}
            data-testid="view-today-payments"
          >
            {labels.viewToday}
          </Button>
        </Box>
      </PageBody>
    </Box>
  );
});
