import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { errorText } from '../../utils/errorText';
import { debugPrint } from '../../platform/debugLog';
import { showAppDialog } from '../components/dialogs';
import { showMessageDialog } from '../components/MessageDialog';
import type { KunjunganTokoLabels } from './labels';

export const REMINDER_TITLE = 'REMINDER';
export const OK = 'Ok';
export const QUANTITY = 'Quantity';
export const QUANTITY_UNIT = 'KRT';
export const QUANTITY_REQUIRED = 'Quantity wajib diisi';
const QUANTITY_MAX_DIGITS = 4;

/** The reminder dialog: its text and one "Ok". */
export async function showReminder(text: string): Promise<void> {
  await showMessageDialog({ title: REMINDER_TITLE, message: text, buttons: [OK] });
}

function SurveyDialog({ labels, acknowledge, close }: { labels: KunjunganTokoLabels; acknowledge: () => Promise<void>; close(done: boolean): void }) {
  const [busy, setBusy] = useState(false);
  const ok = async () => {
    setBusy(true);
    try {
      await acknowledge();
      close(true);
    } catch (error) {
      // the row was not written: the dialog stays for another try
      debugPrint(`Survey: ${errorText(error)}`);
    } finally {
      setBusy(false);
    }
  };
  return (
    <Dialog open onClose={() => close(false)} data-testid="survey-dialog">
      <DialogTitle>{labels.surveyTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{labels.surveyText}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button disabled={busy} onClick={() => void ok()}>
          {OK}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The survey dialog; answers true once its "Ok" has written the acknowledgement. */
export async function showSurvey(labels: KunjunganTokoLabels, acknowledge: () => Promise<void>): Promise<boolean> {
  const done = await showAppDialog<boolean>((close) => <SurveyDialog labels={labels} acknowledge={acknowledge} close={close} />);
  return done === true;
}

/** The no-location dialog; "Buka Pengaturan GPS" opens the location settings. */
export async function showNoLocation(labels: KunjunganTokoLabels, openSettings: () => Promise<unknown>): Promise<void> {
  const pressed = await showMessageDialog({
    title: labels.noLocationTitle,
    message: labels.noLocationText,
    buttons: [labels.openGpsSettings, labels.close],
  });
  if (pressed === 0) await openSettings();
}

function QuantityDialog({ labels, close }: { labels: KunjunganTokoLabels; close(quantity: string | null): void }) {
  const [quantity, setQuantity] = useState('');
  const [error, setError] = useState<string | null>(null);
  const yes = () => {
    if (quantity === '') setError(QUANTITY_REQUIRED);
    else close(quantity);
  };
  return (
    <Dialog open data-testid="quantity-dialog" fullWidth maxWidth="xs">
      <DialogTitle component="div">
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{labels.exitQuestion}</Typography>
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>{labels.receiptText}</DialogContentText>
        <TextField
          fullWidth
          variant="filled"
          label={QUANTITY}
          value={quantity}
          error={error !== null}
          helperText={error ?? ' '}
          onChange={(event) => {
            setQuantity(event.target.value.replace(/\D/g, '').slice(0, QUANTITY_MAX_DIGITS));
            setError(null);
          }}
          slotProps={{
            input: { endAdornment: <InputAdornment position="end">{QUANTITY_UNIT}</InputAdornment> },
            htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', maxLength: QUANTITY_MAX_DIGITS, 'data-testid': 'quantity-input' },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Box sx={{ display: 'flex', gap: 1, width: '100%' }}>
          <Button fullWidth variant="contained" color="success" onClick={yes}>
            {labels.yes}
          </Button>
          <Button fullWidth variant="contained" color="error" onClick={() => close(null)}>
            {labels.no}
          </Button>
        </Box>
      </DialogActions>
    </Dialog>
  );
}

/** The receipt quantity dialog: the digits entered, or null for "Tidak"; a tap outside does not close it. */
export async function askReceiptQuantity(labels: KunjunganTokoLabels): Promise<string | null> {
  const quantity = await showAppDialog<string | null>((close) => <QuantityDialog labels={labels} close={close} />, { dismissible: false });
  return quantity ?? null;
}
