import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { snackBars, type SnackBarTone } from './snackBar';

// The first page shows no message: the bar's code loads with the first one.
const Snackbar = lazy(() => import('@mui/material/Snackbar'));

const TONE_COLOURS: Record<SnackBarTone, string> = { success: '#2e7d32', error: '#c62828', warning: '#ef6c00' };

/** Shows the queued short messages, floating, one at a time. */
export const SnackBarHost = observer(function SnackBarHost() {
  const message = snackBars.current;
  if (!message) return null;
  return (
    <Suspense fallback={null}>
      <Snackbar
        key={message.id}
        open
        message={message.text}
        autoHideDuration={message.durationMs}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') snackBars.dismiss(message.id);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        data-tone={message.tone}
        sx={message.tone ? { '& .MuiSnackbarContent-root': { backgroundColor: TONE_COLOURS[message.tone], borderRadius: 2 } } : undefined}
        // A message may list things one per line (the kinds that wait for upload).
        slotProps={{ content: { sx: { color: '#fff', whiteSpace: 'pre-line' } } }}
      />
    </Suspense>
  );
});
