import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { APP_BLUE } from '../../app/AppTheme';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator, useSystemBack } from '../../app/navigation/NavigatorView';
import { showAppDialog } from '../components/dialogs';
import { showSnackBar } from '../components/snackBar';
import { PageBody } from '../components/PageBody';
import { CheckProductPageState } from './CheckProductPageState';
import { CHECK_PRODUCT_FINISH_BUTTON } from './fixedTexts';
import { inShopServices } from './inShopServices';
import { CHECK_PRODUCT_LABELS } from './labels';
import { PageLoadingOverlay } from './PageLoadingOverlay';

type Labels = Record<keyof typeof CHECK_PRODUCT_LABELS, string>;

function confirmFinish(labels: Labels): Promise<boolean> {
  return showAppDialog<boolean>((close) => (
    <Dialog open data-testid="finish-product-dialog" onClose={() => close(false)}>
      <DialogTitle>{labels.finishTitle}</DialogTitle>
      <DialogContent>
        <Typography>{labels.finishText}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{labels.cancel}</Button>
        <Button onClick={() => close(true)}>{labels.finish}</Button>
      </DialogActions>
    </Dialog>
  )).then((answer) => answer === true);
}

const COLUMNS = '48px 110px 1fr 110px';

/** The check of the products the salesman carries against every planned invoice of his route. */
export const CheckProductPage = observer(function CheckProductPage() {
  const navigator = useNavigator();
  const { labels, translate } = useLabelTranslation(CHECK_PRODUCT_LABELS);
  const services = inShopServices.use();
  const [page] = useState(() => {
    const syncStore = services.newSyncStore();
    const state = new CheckProductPageState(services.newInShopStore(), {
      prefs: services.prefs,
      repository: services.repository,
      downloadProduk: (token, tipeUser) => syncStore.downloadProduk(token, tipeUser),
    });
    return { state, syncStore };
  });
  const { state } = page;

  useEffect(() => {
    state.loadData().catch((error: unknown) => handleUncaughtError(error));
    translate().catch((error: unknown) => handleUncaughtError(error));
    return () => page.syncStore.dispose();
  }, [page, state, translate]);

  useSystemBack(() => !state.store.loading);

  const finish = async () => {
    if (!(await confirmFinish(labels))) return;
    try {
      await state.finish();
    } catch (error) {
      handleUncaughtError(error);
      return;
    }
    showSnackBar(labels.checked);
    void navigator.pushNamedAndRemoveAll('/home');
  };

  const editable = !state.done;
  return (
    <Box data-testid="check-product-page" data-done={state.done} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: APP_BLUE, px: 1, pb: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
          <IconButton aria-label="back" onClick={() => navigator.pop()} sx={{ color: '#fff' }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ color: '#fff', fontWeight: 700, fontSize: 20 }}>
            {labels.title}
          </Typography>
        </Box>
        <Box sx={{ mx: 1, px: 1, display: 'flex', alignItems: 'center', gap: 1, bgcolor: '#fff', borderRadius: 1 }}>
          <SearchIcon sx={{ color: 'text.secondary' }} />
          <InputBase
            fullWidth
            placeholder={labels.findProduct}
            value={state.searchText}
            inputProps={{ 'data-testid': 'check-product-search' }}
            onChange={(event) => state.search(event.target.value)}
          />
        </Box>
      </AppBar>
      <PageBody>
        <Box sx={{ display: 'grid', gridTemplateColumns: COLUMNS, alignItems: 'center', px: 1, py: 1, fontWeight: 700, borderBottom: 1, borderColor: 'divider' }}>
          <span />
          <Typography sx={{ fontWeight: 700 }}>{labels.productCode}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{labels.productName}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{labels.quantity}</Typography>
        </Box>
        <Box data-testid="carried-list" sx={{ flex: 1, overflowY: 'auto' }}>
          {state.shown.map((product) => (
            <Box
              key={product.systemCode ?? product.id}
              data-testid="carried-row"
              data-code={product.systemCode ?? ''}
              sx={{ display: 'grid', gridTemplateColumns: COLUMNS, alignItems: 'center', px: 1, minHeight: 48, borderBottom: 1, borderColor: 'divider' }}
            >
              {editable ? (
                <Checkbox
                  checked={state.ticked.get(product.systemCode ?? '') === true}
                  onChange={() => state.toggle(product)}
                  slotProps={{ input: { 'aria-label': product.systemCode ?? '' } }}
                />
              ) : (
                <span />
              )}
              <Typography>{product.systemCode}</Typography>
              <Typography noWrap>{product.ketGrup}</Typography>
              <Typography data-testid="carried-quantity">{`${state.quantityOf(product)} ${product.ketSatuanKecil ?? ''}`}</Typography>
            </Box>
          ))}
        </Box>
        {editable ? (
          <Box data-testid="check-product-bar" sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, borderTop: 1, borderColor: 'divider' }}>
            <Box sx={{ flex: 1 }}>
              <Typography data-testid="products-matched">{`${state.matched} ${labels.matched}`}</Typography>
              <Typography data-testid="products-left">{`${state.left} ${labels.left}`}</Typography>
            </Box>
            <Button variant="outlined" onClick={() => state.toggleAll()}>
              {labels.checkAll}
            </Button>
            <Button variant="contained" disabled={!state.canFinish} onClick={() => void finish()}>
              {CHECK_PRODUCT_FINISH_BUTTON}
            </Button>
          </Box>
        ) : null}
        <PageLoadingOverlay open={state.store.loading} />
      </PageBody>
    </Box>
  );
});
