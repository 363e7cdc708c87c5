import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { APP_BLUE } from '../../app/AppTheme';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator, useSystemBack } from '../../app/navigation/NavigatorView';
import { debugPrint } from '../../platform/debugLog';
import { formatElapsed } from '../../utils/dates';
import { SYNC_RESULT_LABELS } from './labels';
import { SHOP_VISIT_ORIGIN, type SyncResult } from './SyncPageState';
import { PageBody } from '../components/PageBody';


/** What a successful run downloaded, when each category ended, how long it took, and the total. */
export function SyncResultPage({ synced, endTimes, origin, durations, total }: SyncResult) {
  const navigator = useNavigator();
  const { labels } = useLabelTranslation(SYNC_RESULT_LABELS, { auto: true });
  useSystemBack(() => false);

  useEffect(() => {
    debugPrint(`SYNCDATA:[${synced.join(', ')}]`);
    debugPrint(`WAKTU:[${endTimes.join(', ')}]`);
  }, [synced, endTimes]);

  const next = () => {
    if (origin === SHOP_VISIT_ORIGIN) {
      // The sync page lies below: both close, back to the shop visit.
      navigator.pop();
      navigator.pop();
      return;
    }
    void navigator.pushNamedAndRemoveAll('/home');
  };

  return (
    <Box data-testid="sync-result-page" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: APP_BLUE }}>
        <Toolbar>
          <Typography component="h1" sx={{ color: '#fff', fontWeight: 700, fontSize: 20 }}>
            {labels.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <PageBody>
        <Box sx={{ flex: 1, p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <Typography variant="h5" component="h2">
            {labels.done}
          </Typography>
          <TaskAltIcon color="success" sx={{ fontSize: 96 }} />
          <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
            {synced.map((label, index) => (
              <Box
                key={label}
                data-testid="sync-result-row"
                data-category={label}
                sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}
              >
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <CheckCircleIcon color="success" fontSize="small" />
                  <Typography>{label}</Typography>
                </Box>
                <Typography>{`${endTimes[index] ?? ''} ${formatElapsed(durations[label] ?? 0)}`}</Typography>
              </Box>
            ))}
          </Box>
          <Typography data-testid="sync-total" sx={{ fontWeight: 700, mt: 2 }}>
            {`${labels.totalTime} : ${formatElapsed(total)}`}
          </Typography>
        </Box>
        <Box sx={{ p: 2 }}>
          <Button variant="contained" fullWidth sx={{ height: 50, borderRadius: 2 }} onClick={next}>
            {labels.next}
          </Button>
        </Box>
      </PageBody>
    </Box>
  );
}
