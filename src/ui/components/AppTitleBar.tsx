import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../app/navigation/NavigatorView';
import { APP_BLUE } from '../../app/AppTheme';

/**
 * A title bar in the application's blue (or the page's own colour) with a back button that closes
 * the current page (or does `onBack`, such as closing with a result).
 */
export function AppTitleBar({ title, onBack, colour = APP_BLUE }: { title: string; onBack?: () => void; colour?: string }) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: colour, width: '100%' }}>
      <Toolbar sx={{ minHeight: 56, height: 56 }}>
        <IconButton edge="start" aria-label="back" onClick={() => (onBack ? onBack() : navigator.pop())} sx={{ color: '#fff' }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ color: '#fff', fontWeight: 700, fontSize: 20 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
