import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

/** The blocking overlay of a page waiting on its store: a dark mask a tap does not dismiss. */
export function PageLoadingOverlay({ open, text }: { open: boolean; text?: string }) {
  return (
    <Backdrop open={open} data-testid="page-loading" sx={{ zIndex: (theme) => theme.zIndex.modal + 1, bgcolor: 'rgba(0, 0, 0, 0.5)' }}>
      <Box sx={{ width: 120, height: 120, bgcolor: '#fff', borderRadius: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        <CircularProgress />
        {text ? <Typography sx={{ fontSize: 12, color: '#000' }}>{text}</Typography> : null}
      </Box>
    </Backdrop>
  );
}
