import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { showAppDialog } from './dialogs';

export interface MessageDialogOptions {
  title?: string;
  message: string;
  /** The buttons, left to right; the dialog answers the index of the one pressed. */
  buttons?: readonly string[];
  dismissible?: boolean;
  /** The page the dialog lies on (shown only while that page is on top). */
  pageId?: number;
}

/** A dialog with a title, a message and buttons; answers the pressed button's index (undefined when dismissed). */
export function showMessageDialog({
  title,
  message,
  buttons = ['OK'],
  dismissible = true,
  pageId,
}: MessageDialogOptions): Promise<number | undefined> {
  return showAppDialog<number>(
    (close) => (
      <Dialog open onClose={() => dismissible && close()}>
        {title !== undefined && <DialogTitle>{title}</DialogTitle>}
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          {buttons.map((text, index) => (
            <Button key={text} onClick={() => close(index)}>
              {text}
            </Button>
          ))}
        </DialogActions>
      </Dialog>
    ),
    { dismissible, pageId },
  );
}
