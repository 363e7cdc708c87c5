import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** A page's own busy layer: black at half opacity over the page, a white 120 x 120 box with a spinner. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <Box
      data-testid="busy-overlay"
      sx={{ position: 'absolute', inset: 0, zIndex: 20, bgcolor: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box sx={{ width: 120, height: 120, bgcolor: '#fff', borderRadius: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    </Box>
  );
}
