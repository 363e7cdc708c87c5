import Backdrop from '@mui/material/Backdrop';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { Suspense, useState, type ReactNode } from 'react';
import { loadingOverlay } from './loadingOverlay';

function LoadingBackdrop({ open, testId, text = '' }: { open: boolean; testId: string; text?: string }) {
  return (
    <Backdrop open={open} sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }} data-testid={testId}>
      <CircularProgress color="inherit" />
      {text !== '' && (
        <Typography data-testid="loading-overlay-text" sx={{ color: '#fff', ml: 2 }}>
          {text}
        </Typography>
      )}
    </Backdrop>
  );
}

/** The overlay while a page area's chunk loads (each page's Suspense shows it). */
export function PageLoading() {
  return <LoadingBackdrop open testId="page-loading" />;
}

/**
 * Holds the pages and lays the global loading overlay over them while it is shown, and while
 * anything below suspends outside a page (each page has its own Suspense, see NavigatorView).
 * The overlay is made at its first showing, not with the first page, and then stays for its fades.
 */
export const LoadingOverlayHost = observer(function LoadingOverlayHost({ children }: { children: ReactNode }) {
  const visible = loadingOverlay.visible;
  const [made, setMade] = useState(visible);
  if (visible && !made) setMade(true);
  return (
    <>
      <Suspense fallback={<PageLoading />}>{children}</Suspense>
      {(made || visible) && <LoadingBackdrop open={visible} testId="loading-overlay" text={loadingOverlay.text} />}
    </>
  );
});
