import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { textShade, type TextShade } from '../../app/AppTheme';
import { useAppLocalizations } from '../../app/localization/AppLocalizationsContext';
import { useNavigator } from '../../app/navigation/NavigatorView';
import type { MovoFaktur } from '../../data/models/MovoFaktur';
import { formatRupiah, round2 } from '../../utils/money';
import { AppTitleBar } from '../components/AppTitleBar';
import { PageBody } from '../components/PageBody';
import { billingServices } from './billingServices';
import { customerText, dayText, pinsStatusText, pinsText, salesmanText } from './billTexts';
import { PaymentRecordState } from './PaymentRecordState';

const TITLE = 'Payment Summary';

function Line({ label, value, colour }: { label: string; value: string; colour?: TextShade }) {
  return <Typography sx={{ fontWeight: 700, color: colour }}>{`${label}: ${value}`}</Typography>;
}

/** The payment recorded for a route customer: who collected it, for whom, and one card per paid invoice. */
export const PaymentSummaryPage = observer(function PaymentSummaryPage({ routeId }: { routeId: number }) {
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const t = (key: string) => texts.translate(key);
  const services = billingServices.use();
  const [state] = useState(() => new PaymentRecordState(services.newTagihanStore(), services.newUserStore(), routeId, true));
  useEffect(() => void state.loadData(), [state]);

  const { route } = state;
  const transaction = state.store.transactionList;
  const fakturs = state.store.fakturTransList;
  const total = fakturs[0]?.deNilaiTotalBayar ?? 0;
  const card = (faktur: MovoFaktur) => (
    <Card sx={{ p: 1, mb: 1 }} data-testid="summary-invoice" data-invoice={faktur.chNoFaktur ?? ''}>
      <Line label={t('nomor_faktur')} value={faktur.chNoFaktur ?? ''} />
      <Typography variant="body2">{`${t('tanggal_faktur')}: ${dayText(faktur.daTglBayar)}`}</Typography>
      <Typography variant="body2">{`${t('tgl_jt')}: ${dayText(faktur.chJatuhTempo)}`}</Typography>
      <Typography variant="body2">{`${t('over_top')}: ${faktur.overTop ?? ''}`}</Typography>
      <Typography variant="body2">{`${t('nilai_faktur')}: ${formatRupiah(faktur.deSaldoFaktur ?? 0)}`}</Typography>
      <Typography variant="body2">{`${t('nilai_tagih')}: ${formatRupiah(faktur.deSaldoFaktur ?? 0)}`}</Typography>
      <Typography variant="body2">{`${t('nilai_byr_hr_ini')}: ${formatRupiah(faktur.deNilaiBayar ?? 0)}`}</Typography>
    </Card>
  );
  return (
    <Box data-testid="payment-summary-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppTitleBar title={TITLE} onBack={() => void navigator.pushNamedAndRemoveAll('/kunjungan_toko', { routeId })} />
      <PageBody>
        <Box sx={{ flex: 1, overflowY: 'auto', p: 1 }}>
          {fakturs.map((faktur, index) => (
            <Box key={index}>
              {index === 0 && (
                <Box sx={{ mb: 1 }} data-testid="summary-header">
                  <Line label={t('da')} value={salesmanText(route, state.userStore.user.ketDa)} />
                  <Line label={t('customer')} value={customerText(route)} />
                  <Line label={t('address')} value={route.alamat ?? ''} />
                  <Line label={t('no_payment')} value={transaction.chNoBayar ?? ''} />
                  <Line label={t('pins')} value={pinsText(transaction.chNoPINS)} />
                  <Line label={t('status_pins')} value={pinsStatusText(transaction.onlineStatus, transaction.chStatus)} />
                  <Line label={t('lbr_faktur')} value={String(transaction.inJmlFaktur ?? '')} />
                  <Line label={t('lbr_dok_bayar')} value={String(transaction.inJmlDokBayar ?? '')} />
                  <Line label={t('total_bayar')} value={`RP. ${round2(faktur.deNilaiTotalBayar)}`} colour={textShade('red')} />
                </Box>
              )}
              {card(faktur)}
            </Box>
          ))}
        </Box>
        <Box sx={{ p: 1, borderTop: '1px solid #ddd', display: 'flex', gap: 1, alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 700, flex: 1 }}>{t('total_invoice_payment')}</Typography>
          <Typography sx={{ color: textShade('red') }}>{`${transaction.inJmlDokBayar ?? ''} ${t('lbr')}`}</Typography>
          <Typography sx={{ color: textShade('red'), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }} data-testid="summary-total">
            {formatRupiah(total)}
          </Typography>
        </Box>
      </PageBody>
    </Box>
  );
});
