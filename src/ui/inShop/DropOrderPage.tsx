import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppTitleBar } from '../components/AppTitleBar';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator, useSystemBack } from '../../app/navigation/NavigatorView';
import type { Reason } from '../../data/models/Reason';
import { enteredQuantity, type DropLine } from '../../stores/inShop/goodsDrop';
import { formatRupiah } from '../../utils/money';
import { showAppDialog } from '../components/dialogs';
import { showSnackBar } from '../components/snackBar';
import { PageBody } from '../components/PageBody';
import { DropOrderPageState } from './DropOrderPageState';
import { DROP_ORDER_FIXED } from './fixedTexts';
import { inShopServices } from './inShopServices';
import { DROP_ORDER_LABELS, DROP_ORDER_SENT_TEXTS } from './labels';
import { PageLoadingOverlay } from './PageLoadingOverlay';

type Labels = Record<keyof typeof DROP_ORDER_LABELS, string>;

const MAX_DIGITS = 6;

/** The quantity dialog of one line: closes only once the entry is stored (or on "Cancel"). */
function QuantityDialog({
  drop,
  labels,
  reasons,
  submit,
  close,
}: {
  drop: DropLine;
  labels: Labels;
  reasons: readonly Reason[];
  submit: (entered: number, reason: string | null) => Promise<boolean>;
  close: () => void;
}) {
  const [text, setText] = useState('');
  const [reason, setReason] = useState<string | null>(drop.stored?.alasan || null);
  const entered = enteredQuantity(text);
  return (
    <Dialog open fullWidth data-testid="quantity-dialog" onClose={close}>
      <DialogTitle>{`${labels.enterQuantities} ${drop.product?.ketGrup ?? ''}`}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 1 }}>
          <Typography>{`${labels.quantity}:`}</Typography>
          <TextField
            autoFocus
            value={text}
            placeholder={`${drop.plan}${DROP_ORDER_FIXED.pieces}`}
            onChange={(event) => setText(event.target.value.replace(/\D/g, '').slice(0, MAX_DIGITS))}
            slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': 'quantity-input' } }}
          />
        </Box>
        {entered !== drop.plan ? (
          <Select
            displayEmpty
            data-testid="reason-select"
            disabled={entered > drop.plan}
            value={reason ?? ''}
            onChange={(event) => setReason(event.target.value || null)}
            sx={{ maxWidth: '80vw' }}
            renderValue={(value) => (value ? value : labels.selectOption)}
          >
            {reasons.map((r) => (
              <MenuItem key={r.id ?? r.ketAlasan} value={r.ketAlasan ?? ''} sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {r.ketAlasan}
              </MenuItem>
            ))}
          </Select>
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{labels.cancel}</Button>
        <Button
          onClick={() => {
            void submit(entered, reason).then((stored) => stored && close(), (error: unknown) => handleUncaughtError(error));
          }}
        >
          {labels.submit}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

const Mark = ({ on, testId }: { on: boolean; testId: string }) =>
  on ? <CheckIcon data-testid={testId} data-on="true" sx={{ color: 'green' }} /> : <CloseIcon data-testid={testId} data-on="false" sx={{ color: 'red' }} />;

const ROW = { display: 'grid', gridTemplateColumns: '56px 100px 1fr 110px 56px', alignItems: 'center', gap: 0.5 } as const;

/**
 * The goods drop of a visit: one card per planned invoice of the shop with its lines, the
 * quantity dialog, "Drop All" and "Finish Drop". Once a header of the shop has gone up the
 * invoices are read-only.
 */
export const DropOrderPage = observer(function DropOrderPage({ routeId }: { routeId: number }) {
  const navigator = useNavigator();
  const { labels, translate } = useLabelTranslation(DROP_ORDER_SENT_TEXTS);
  // Until the translations are in, the labels show their first texts, not the ones sent.
  const shownLabels: Labels = labels === DROP_ORDER_SENT_TEXTS ? DROP_ORDER_LABELS : labels;
  const services = inShopServices.use();
  const [state] = useState(() => {
    const { clock } = services.platform;
    return new DropOrderPageState(services.newInShopStore(), services.newUserStore(), routeId, () => clock.now());
  });
  const store = state.store;

  useEffect(() => {
    state
      .loadData()
      .then((outcome) => {
        if (outcome === 'noCustomer') {
          showSnackBar(DROP_ORDER_LABELS.noCustomer);
          navigator.pop();
        }
      })
      .catch((error: unknown) => handleUncaughtError(error));
    translate().catch((error: unknown) => handleUncaughtError(error));
  }, [state, navigator, translate]);

  useSystemBack(() => !store.loading);

  const openLine = (drop: DropLine) => {
    if (state.posted) {
      showSnackBar(DROP_ORDER_FIXED.posted);
      return;
    }
    void showAppDialog<void>((close) => (
      <QuantityDialog
        drop={drop}
        labels={shownLabels}
        reasons={store.reasonList.slice()}
        close={() => close()}
        submit={async (entered, reason) => {
          const refusal = await state.submitQuantity(drop.key, entered, reason);
          if (refusal) showSnackBar(refusal === 'overLimit' ? shownLabels.overLimit : shownLabels.fillReason);
          return refusal === null;
        }}
      />
    ));
  };

  const finishDrop = async () => {
    const outcome = await state.finishDrop();
    if (outcome === 'busy') return;
    if (outcome === 'incomplete') {
      showSnackBar(shownLabels.notValidated);
      return;
    }
    showSnackBar(shownLabels.dropped);
    navigator.pop();
  };

  const { route } = state;
  return (
    <Box data-testid="drop-order-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppTitleBar title={shownLabels.title} />
      <PageBody>
        <Box sx={{ px: 2, py: 1 }}>
          <Typography data-testid="drop-store-name">
            {shownLabels.storeName}
            <b>{route.namaToko ?? '-'}</b>
          </Typography>
          <Typography data-testid="drop-store-code">
            {shownLabels.storeCode}
            <b>{route.kdCustomer ?? '-'}</b>
          </Typography>
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto', px: 1 }}>
          {state.headers.map((header) => (
            <Card key={header.chNoFaktur ?? header.id} data-testid="invoice-card" data-invoice={header.chNoFaktur ?? ''} sx={{ m: 1 }}>
              <CardContent>
                <Typography>{`${shownLabels.invoiceNo} ${header.chNoFaktur ?? ''}`}</Typography>
                <Typography>{`${DROP_ORDER_FIXED.topDate} ${header.daTglTop ?? ''}`}</Typography>
                <Typography data-testid="invoice-total">{`${shownLabels.totalOrder} ${formatRupiah(state.totals.get(header.chNoFaktur ?? '') ?? 0)}`}</Typography>
                <Box sx={{ ...ROW, mt: 1, fontWeight: 700 }}>
                  {[shownLabels.match, shownLabels.productCode, shownLabels.name, shownLabels.quantity, shownLabels.status].map((title) => (
                    <Typography key={title} sx={{ fontWeight: 700, fontSize: 13 }}>
                      {title}
                    </Typography>
                  ))}
                </Box>
                {state.linesOf(header.chNoFaktur).map((drop) => (
                  <Box key={drop.key} data-testid="drop-line" data-key={drop.key} sx={ROW}>
                    <Mark on={drop.matched} testId="line-match" />
                    <Typography sx={{ fontSize: 13 }}>{drop.line.chKdBarang ?? ''}</Typography>
                    <Typography data-testid="line-name" data-known={drop.product !== null} sx={{ fontSize: 13 }}>
                      {drop.product?.ketGrup ?? ''}
                    </Typography>
                    <Button size="small" variant="outlined" data-testid="line-quantity" onClick={() => openLine(drop)}>
                      {`${drop.stored?.lowQuantity ?? 0}/${drop.plan}${DROP_ORDER_FIXED.pieces}`}
                    </Button>
                    {drop.validated ? <CheckIcon data-testid="line-status" sx={{ color: 'green' }} /> : <span />}
                  </Box>
                ))}
              </CardContent>
            </Card>
          ))}
        </Box>
        {state.posted ? null : (
          <Box data-testid="drop-bar" sx={{ display: 'flex', justifyContent: 'space-between', p: 1.5, borderTop: 1, borderColor: 'divider' }}>
            <Button variant="outlined" disabled={state.busy} onClick={() => void state.dropAll().catch((error: unknown) => handleUncaughtError(error))}>
              {shownLabels.dropAll}
            </Button>
            <Button variant="contained" disabled={state.busy} onClick={() => void finishDrop().catch((error: unknown) => handleUncaughtError(error))}>
              {shownLabels.finishDrop}
            </Button>
          </Box>
        )}
        <PageLoadingOverlay open={store.loading} />
      </PageBody>
    </Box>
  );
});
