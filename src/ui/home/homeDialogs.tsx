import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useState, type ReactNode } from 'react';
import { showAppDialog } from '../components/dialogs';
import { showMessageDialog } from '../components/MessageDialog';
import { AnimatedMessage } from './DialogAnimation';
import { HOME_TEXTS } from './homeTexts';

/** A button whose action runs once at a time; it answers whether the dialog may close. */
function BusyButton({ label, run, close }: { label: string; run: () => Promise<boolean>; close: () => void }) {
  const [busy, setBusy] = useState(false);
  return (
    <Button
      disabled={busy}
      onClick={() => {
        setBusy(true);
        run()
          .then((done) => done && close())
          .finally(() => setBusy(false));
      }}
    >
      {label}
    </Button>
  );
}

/**
 * The refused version: the server's message and one "OK" that cannot be escaped by a tap beside
 * it or by back; the dialog closes only when `leave` answers true.
 */
export function showVersionDialog(pageId: number, message: string, leave: () => Promise<boolean>): Promise<void> {
  return showAppDialog<void>(
    (close) => (
      <Dialog open data-testid="version-dialog">
        <DialogTitle>{HOME_TEXTS.versionError}</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <BusyButton label={HOME_TEXTS.ok} run={leave} close={() => close()} />
        </DialogActions>
      </Dialog>
    ),
    { dismissible: false, pageId },
  ).then(() => undefined);
}

/**
 * A dialog that neither a tap beside it nor back closes, whose one "OK" runs `onOk` and leaves it
 * standing (beneath the page it opens, or until the app ends).
 */
function showStandingDialog(pageId: number, testId: string, title: ReactNode, content: ReactNode, onOk: () => void): Promise<void> {
  return showAppDialog<void>(
    () => (
      <Dialog open data-testid={testId}>
        {title}
        <DialogContent>{content}</DialogContent>
        <DialogActions>
          <Button onClick={onOk}>{HOME_TEXTS.ok}</Button>
        </DialogActions>
      </Dialog>
    ),
    { dismissible: false, pageId },
  ).then(() => undefined);
}

/** The forbidden device: nothing closes it; its "OK" asks the app to end, and the dialog stays while it runs on. */
export function showForbiddenDeviceDialog(pageId: number, exit: () => Promise<unknown>): Promise<void> {
  return showStandingDialog(
    pageId,
    'forbidden-device-dialog',
    <DialogTitle sx={{ textAlign: 'center' }}>{HOME_TEXTS.forbiddenDevice}</DialogTitle>,
    <AnimatedMessage icon={<CloudDownloadIcon />} text={HOME_TEXTS.forbiddenDevice} />,
    () => void exit(),
  );
}

/** A question with "Tutup" and "OK": answers true for "OK"; "Tutup", a tap outside or back answer false. */
async function askTutupOrOk(pageId: number, title: string, message: string): Promise<boolean> {
  return (await showMessageDialog({ title, message, buttons: [HOME_TEXTS.close, HOME_TEXTS.ok], pageId })) === 1;
}

/** The stale route: "OK" answers true. */
export function showRouteExpiredDialog(pageId: number): Promise<boolean> {
  return askTutupOrOk(pageId, HOME_TEXTS.routeExpired, HOME_TEXTS.routeOutdated);
}

/** "Upload Data" with the kinds still waiting; only its "OK" closes it. */
export function showUploadFirstDialog(pageId: number, text: string): Promise<unknown> {
  return showMessageDialog({ title: HOME_TEXTS.uploadData, message: text, dismissible: false, pageId });
}

/** "Error Sinkronisasi": only its "OK" ends it, which runs `openSync` and leaves the dialog beneath the sync page. */
export function showSyncErrorDialog(pageId: number, openSync: () => void): Promise<void> {
  return showStandingDialog(
    pageId,
    'sync-error-dialog',
    <DialogTitle>{HOME_TEXTS.syncErrorTitle}</DialogTitle>,
    <DialogContentText>{HOME_TEXTS.syncErrorText}</DialogContentText>,
    openSync,
  );
}

/** The home page's back action: answers true when the salesman chose to leave. */
export function showLeaveAppDialog(pageId: number): Promise<boolean> {
  return askTutupOrOk(pageId, HOME_TEXTS.areYouSure, HOME_TEXTS.leaveApp);
}
