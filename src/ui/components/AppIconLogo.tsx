import Box from '@mui/material/Box';
import { APP_ICON, assetUrl } from './assetUrl';

/** The application logo: 40 percent of the screen's shorter side, so it keeps its size when the screen turns. */
export function AppIconLogo() {
  return (
    <Box
      component="img"
      src={assetUrl(APP_ICON)}
      alt="Kelvara"
      data-testid="app-icon-logo"
      sx={{ width: '40vmin', height: 'auto' }}
    />
  );
}
