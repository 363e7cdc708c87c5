import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigator, useSystemBack } from '../../app/navigation/NavigatorView';
import { APP_ICON, assetUrl } from './assetUrl';
import { loadingOverlay } from './loadingOverlay';

const CENTRED_BODY = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  p: '10px',
} as const;
const RED_TEXT = { fontWeight: 700, fontSize: 25, color: 'error.main', textAlign: 'center' } as const;

/** Shown when a web view cannot load its page. */
export function ErrorPage() {
  const navigator = useNavigator();
  useSystemBack(() => !loadingOverlay.visible);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ minHeight: 55, height: 55, justifyContent: 'flex-end' }}>
          <IconButton aria-label="close" onClick={() => navigator.pop()} sx={{ color: 'inherit', pr: '5px' }}>
            <CloseIcon sx={{ fontSize: 30 }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={CENTRED_BODY}>
        <Box component="img" src={assetUrl(APP_ICON)} alt="" sx={{ width: 100, height: 100 }} />
        <Box sx={{ height: 20 }} />
        <Typography sx={RED_TEXT}>Error</Typography>
        <Typography sx={RED_TEXT}>Koneksi internet tidak tersedia</Typography>
      </Box>
    </Box>
  );
}
