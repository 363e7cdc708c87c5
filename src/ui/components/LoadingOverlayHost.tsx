import Backdrop from '@mui/material/Backdrop';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { loadingOverlay } from './loadingOverlay';

/** Holds the pages and lays the global loading overlay over them while it is shown. */
export const LoadingOverlayHost = observer(function LoadingOverlayHost({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <Backdrop
        open={loadingOverlay.visible}
        sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }}
        data-testid="loading-overlay"
      >
        <CircularProgress color="inherit" />
        {loadingOverlay.text !== '' && (
          <Typography data-testid="loading-overlay-text" sx={{ color: '#fff', ml: 2 }}>
            {loadingOverlay.text}
          </Typography>
        )}
      </Backdrop>
    </>
  );
});
