import Backdrop from '@mui/material/Backdrop';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { Suspense, type ReactNode } from 'react';
import { loadingOverlay } from './loadingOverlay';

function LoadingBackdrop({ open, testId }: { open: boolean; testId: string }) {
  return (
    <Backdrop open={open} sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }} data-testid={testId}>
      <CircularProgress color="inherit" />
    </Backdrop>
  );
}

/**
 * Holds the pages and lays the global loading overlay over them while it is shown, and while
 * a page area's chunk loads (the one Suspense of the root view).
 */
export const LoadingOverlayHost = observer(function LoadingOverlayHost({ children }: { children: ReactNode }) {
  return (
    <>
      <Suspense fallback={<LoadingBackdrop open testId="page-loading" />}>{children}</Suspense>
      <LoadingBackdrop open={loadingOverlay.visible} testId="loading-overlay" />
    </>
  );
});
