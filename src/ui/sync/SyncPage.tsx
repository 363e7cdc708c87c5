import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { APP_BLUE } from '../../app/AppTheme';
import { handleUncaughtError } from '../../app/errorGuard';
import { labelLanguage, translateLabels } from '../../app/localization/labelTranslation';
import { useNavigator, useSystemBack } from '../../app/navigation/NavigatorView';
import type { StackNavigator } from '../../app/navigation/StackNavigator';
import { formatElapsed } from '../../utils/dates';
import { showAppDialog } from '../components/dialogs';
import { showSnackBar } from '../components/snackBar';
import { PageBody } from '../components/PageBody';
import { SyncPageState, type SyncResult } from './SyncPageState';
import { SyncResultPage } from './SyncResultPage';
import { syncServices, type SyncServices } from './syncServices';

export const RETRY = 'Coba Lagi';
export const BACK_TO_HOME = 'Kembali ke Home';

/** The retry dialog; the back action does not close it. Answers true for a retry. */
function askRetry(navigator: StackNavigator, title: string, firstLine: string, text: string): Promise<boolean> {
  return showAppDialog<boolean>(
    (close) => (
      <Dialog open data-testid="sync-retry-dialog">
        <DialogTitle sx={{ textAlign: 'center' }}>{title}</DialogTitle>
        <DialogContent>
          <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>{`${firstLine}\n\n${text}`}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(true)}>{RETRY}</Button>
          <Button
            onClick={() => {
              close(false);
              void navigator.pushNamedAndRemoveAll('/home');
            }}
          >
            {BACK_TO_HOME}
          </Button>
        </DialogActions>
      </Dialog>
    ),
    { dismissible: false },
  ).then((answer) => answer === true);
}

function createPage(services: SyncServices, origin: string, navigator: StackNavigator, isShown: () => boolean) {
  const { prefs, clock, translator } = services;
  const syncStore = services.newSyncStore();
  const userStore = services.newUserStore();
  const state: SyncPageState = new SyncPageState(origin, syncStore, {
    prefsHelper: prefs,
    now: () => clock.now(),
    translate: async (source) => translateLabels(translator, await labelLanguage(prefs), source),
    showSnackBar: (text) => showSnackBar(text),
    askRetry: (firstLine, text) => askRetry(navigator, state.labels.syncError, firstLine, text),
    openResult: (result: SyncResult) => void navigator.push({ build: () => <SyncResultPage {...result} /> }),
    isShown,
    reportError: (error) => handleUncaughtError(error),
  });
  return { state, syncStore, userStore };
}

/** The progress card that covers the page during a run and takes every tap. */
const ProgressCard = observer(function ProgressCard({ page }: { page: ReturnType<typeof createPage> }) {
  const { state, syncStore, userStore } = page;
  const { labels } = state;
  const user = userStore.user;
  return (
    <Box
      data-testid="sync-progress"
      sx={{ position: 'absolute', inset: 0, zIndex: 10, bgcolor: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}
    >
      <Card sx={{ width: '100%', maxWidth: 460 }}>
        <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography variant="h5" component="h2">
            {labels.progressTitle}
          </Typography>
          <Typography sx={{ fontWeight: 700 }}>{labels.moduleDuration}</Typography>
          <Typography>{`${labels.siteSales} : ${user.kdSite ?? ''}/${user.kdDa ?? ''}`}</Typography>
          <Typography>{`${labels.startTime} : ${syncStore.jamSinkron ?? ''}`}</Typography>
          {state.synced.map((label) => {
            const percent = syncStore.categoryProgress.get(label) ?? 0;
            return (
              <Box
                key={label}
                data-testid="sync-category-progress"
                data-category={label}
                data-percent={percent}
                sx={{ display: 'flex', justifyContent: 'space-between' }}
              >
                <Typography>{`${label}: ${percent}%`}</Typography>
                <Typography>{formatElapsed(syncStore.categoryElapsedTime.get(label) ?? 0)}</Typography>
              </Box>
            );
          })}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <LinearProgress variant="determinate" value={Math.min(100, syncStore.syncProgress * 100)} sx={{ flex: 1 }} />
            <Typography data-testid="sync-elapsed">{formatElapsed(syncStore.elapsedTime)}</Typography>
          </Box>
        </CardContent>
      </Card>
    </Box>
  );
});

/**
 * The sync page: the categories to tick, the run over them with each one's progress, and the
 * retry dialog when one fails. Opened by the welcome flow it ticks everything and runs at once.
 */
export const SyncPage = observer(function SyncPage({ origin }: { origin: string }) {
  const navigator = useNavigator();
  const shown = useRef(true);
  const services = syncServices.use();
  const [page] = useState(() => createPage(services, origin, navigator, () => shown.current));
  const { state } = page;

  useEffect(() => {
    shown.current = true;
    const start = async () => {
      await page.userStore.fetchUser();
      await state.start();
    };
    start().catch((error: unknown) => handleUncaughtError(error));
    return () => {
      shown.current = false;
      page.syncStore.dispose();
    };
  }, [page, state]);

  useSystemBack(() => !state.running);

  return (
    <Box data-testid="sync-page" data-origin={origin} sx={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: APP_BLUE }}>
        <Toolbar>
          <IconButton edge="start" aria-label="back" sx={{ color: '#fff' }} onClick={() => void navigator.systemBack()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ color: '#fff', fontWeight: 700, fontSize: 20 }}>
            {state.labels.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <PageBody>
        <Box sx={{ flex: 1, p: 2, display: 'flex', flexDirection: 'column' }}>
          <Typography sx={{ fontWeight: 700, mb: 1 }}>{state.labels.heading}</Typography>
          {state.offered.map((label) => (
            <FormControlLabel
              key={label}
              data-testid="sync-category"
              control={<Checkbox checked={state.selected.includes(label)} onChange={() => state.toggle(label)} />}
              label={label}
            />
          ))}
        </Box>
        <Box sx={{ p: 2 }}>
          <Button
            variant="contained"
            fullWidth
            sx={{ height: 50, borderRadius: 2 }}
            disabled={state.running}
            onClick={() => state.pressSync().catch((error: unknown) => handleUncaughtError(error))}
          >
            {state.labels.sync}
          </Button>
        </Box>
        {state.running && <ProgressCard page={page} />}
      </PageBody>
    </Box>
  );
});
