import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { APP_BLUE } from '../../app/AppTheme';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator, useSystemBack } from '../../app/navigation/NavigatorView';
import { showMessageDialog } from '../components/MessageDialog';
import { SalesmanIdentity } from '../components/SalesmanIdentity';
import { PageBody } from '../components/PageBody';
import { SyncPage } from '../sync/SyncPage';
import { WELCOME_ORIGIN } from '../sync/SyncPageState';
import { loginServices } from './loginServices';
import { WELCOME_LABELS } from './labels';

/** The refusal of a log-out while recorded work waits for upload (fixed texts, not translated). */
export const LOGOUT_REFUSED_TITLE = 'Logout';
export const LOGOUT_REFUSED_TEXT = 'Upload these data first!:';

/**
 * Greets a logged-in salesman whose data is not synchronised yet: "Next" opens the welcome sync;
 * back logs out completely, unless recorded work still waits for upload.
 */
export const WelcomePage = observer(function WelcomePage() {
  const navigator = useNavigator();
  const { newUserStore } = loginServices.use();
  const [userStore] = useState(newUserStore);
  const { labels, translate } = useLabelTranslation(WELCOME_LABELS);
  const leaving = useRef(false);
  const user = userStore.user;

  useEffect(() => {
    const start = async () => {
      await userStore.fetchUser();
      await translate();
    };
    start().catch((error: unknown) => handleUncaughtError(error));
  }, [userStore, translate]);

  const logout = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      const pending = await userStore.logout();
      if (pending.length > 0) {
        void showMessageDialog({ title: LOGOUT_REFUSED_TITLE, message: `${LOGOUT_REFUSED_TEXT}\n${pending.join('\n')}` });
        return;
      }
      void navigator.pushNamedAndRemoveAll('/user');
    } finally {
      leaving.current = false;
    }
  };

  useSystemBack(() => {
    logout().catch((error: unknown) => handleUncaughtError(error));
    return false;
  });

  return (
    <Box data-testid="welcome-page" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: APP_BLUE }}>
        <Toolbar>
          <Tooltip title="Back">
            <IconButton
              edge="start"
              aria-label="Back"
              sx={{ color: '#fff' }}
              onClick={() => logout().catch((error: unknown) => handleUncaughtError(error))}
            >
              <ArrowBackIcon />
            </IconButton>
          </Tooltip>
          <Typography component="h1" sx={{ color: '#fff', fontWeight: 700, fontSize: 20 }}>
            {labels.welcome}
          </Typography>
        </Toolbar>
      </AppBar>
      <PageBody>
        <Box sx={{ flex: 1, p: '30px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 24 }}>{labels.welcomeBack}</Typography>
          <Box sx={{ height: 40 }} />
          <SalesmanIdentity user={user} codeTestId="welcome-kdda" />
        </Box>
        <Box sx={{ p: 2 }}>
          <Button
            variant="contained"
            fullWidth
            data-testid="welcome-next"
            sx={{ height: 50, borderRadius: 2 }}
            onClick={() => void navigator.push({ build: () => <SyncPage origin={WELCOME_ORIGIN} /> })}
          >
            {labels.next}
          </Button>
        </Box>
      </PageBody>
    </Box>
  );
});
