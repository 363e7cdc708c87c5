import Snackbar from '@mui/material/Snackbar';
import { observer } from 'mobx-react-lite';
import { snackBars } from './snackBar';

/** Shows the queued short messages, floating, one at a time. */
export const SnackBarHost = observer(function SnackBarHost() {
  const message = snackBars.current;
  if (!message) return null;
  return (
    <Snackbar
      key={message.id}
      open
      message={message.text}
      autoHideDuration={message.durationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') snackBars.dismiss(message.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // A message may list things one per line (the kinds that wait for upload).
      slotProps={{ content: { sx: { color: '#fff', whiteSpace: 'pre-line' } } }}
    />
  );
});
