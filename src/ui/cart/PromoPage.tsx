import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useSystemBack } from '../../app/navigation/NavigatorView';
import type { OrderPromosiDetail } from '../../data/models/OrderPromosiDetail';
import { AppTitleBar } from '../components/AppTitleBar';
import { BusyOverlay } from '../components/BusyOverlay';
import { PageBody } from '../components/PageBody';
import { PROMO_LABELS } from './labels';
import { cartServices } from './cartServices';
import { PromoPageState, type HandedBack } from './PromoPageState';
import type { SummaryCartArgs } from './SummaryCartPageState';

const fail = (error: unknown) => handleUncaughtError(error);

/** The products a calculation grants, with their quantities; "Submit" puts them in the cart as free lines. */
export const PromoPage = observer(function PromoPage({
  routeId,
  lbid,
  promoList,
  handedBack,
  openCart,
}: {
  routeId: number;
  lbid: number;
  promoList: readonly OrderPromosiDetail[];
  handedBack: HandedBack;
  /** Opens a fresh cart page in place of every page. */
  openCart: (args: SummaryCartArgs) => void;
}) {
  const { labels, translate } = useLabelTranslation(PROMO_LABELS);
  const services = cartServices.use();
  const [state] = useState(() => new PromoPageState(services.newDaftarKunjungStore(), services.newUserStore(), routeId, lbid, promoList));

  useEffect(() => {
    translate().catch(fail);
    state.loadData().catch(fail);
  }, [state, translate]);

  useSystemBack(() => !state.store.loading);

  const submit = async () => {
    if (!(await state.submit())) return;
    openCart({
      routeId,
      lbid,
      isFromOrderPage: false,
      brand: 0,
      fromPromoPage: true,
      promoList,
      calculated: handedBack.calculated,
      lineGrossAmounts: handedBack.lineGrossAmounts,
      orderNumber: handedBack.orderNumber,
      orderCounter: handedBack.orderCounter,
    });
  };

  return (
    <Box data-testid="promo-page" sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppTitleBar title={labels.title} />
      <PageBody>
        <Box sx={{ flex: 1, overflow: 'auto' }}>
          {promoList.length === 0 ? (
            <Typography sx={{ p: 2 }}>{labels.noProducts}</Typography>
          ) : (
            state.entries.map((entry, index) => (
              <Card key={index} variant="outlined" sx={{ m: 1 }} data-testid="promo-entry" data-found={entry.product !== null}>
                <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Typography sx={{ flex: 4, fontSize: 16 }}>
                    {entry.product ? entry.product.name || PROMO_LABELS.title : `${entry.record.kdBarang ?? ''} - ${labels.noProducts}`}
                  </Typography>
                  <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 700, textAlign: 'center' }} data-testid="promo-qty">
                    {`${labels.qty}: ${entry.record.qty ?? 0} ${entry.product?.ketSatuanKecil ?? ''}`}
                  </Typography>
                </CardContent>
              </Card>
            ))
          )}
        </Box>
        <Button variant="contained" fullWidth sx={{ color: '#fff', fontWeight: 700, borderRadius: 0, py: 1.5 }} onClick={() => submit().catch(fail)}>
          {labels.submit}
        </Button>
        <BusyOverlay visible={state.store.loading} />
      </PageBody>
    </Box>
  );
});
