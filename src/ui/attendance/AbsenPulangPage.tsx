import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { textShade } from '../../app/AppTheme';
import { handleUncaughtError } from '../../app/errorGuard';
import { labelLanguage, translateLabels } from '../../app/localization/labelTranslation';
import { useNavigator, useSystemBack } from '../../app/navigation/NavigatorView';
import { AppTitleBar } from '../components/AppTitleBar';
import { BusyOverlay } from '../components/BusyOverlay';
import { SalesmanIdentity } from '../components/SalesmanIdentity';
import { showSnackBar } from '../components/snackBar';
import { PageBody } from '../components/PageBody';
import { AttendanceTimeBox, DARK_BLUE } from './AbsenKeluarPage';
import { AbsenPulangPageState } from './AbsenPulangPageState';
import { attendanceServices } from './attendanceServices';
import { ABSEN_PULANG_FIXED } from './fixedTexts';

const guarded = (work: Promise<unknown>) => void work.catch((error: unknown) => handleUncaughtError(error));

/** The GPS dialog: without a position the return cannot be recorded. */
const GpsDialog = observer(function GpsDialog({ state }: { state: AbsenPulangPageState }) {
  const { labels } = state;
  return (
    <Dialog open={state.dialog === 'gps'} data-testid="gps-dialog" onClose={() => state.setDialog('none')}>
      <DialogTitle>{labels.locationNotFound}</DialogTitle>
      <DialogContent>
        <DialogContentText>{labels.gpsOff}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => guarded(state.openLocationSettings())}>{labels.openSettings}</Button>
        <Button onClick={() => state.setDialog('none')}>{labels.close}</Button>
      </DialogActions>
    </Dialog>
  );
});

/** One line per shop neither visited nor postponed: its name and the reason chosen for it. */
const ReasonsDialog = observer(function ReasonsDialog({ state }: { state: AbsenPulangPageState }) {
  const { labels } = state;
  const [confirming, setConfirming] = useState(false);
  const asked = state.reasonRouteIds.flatMap((id) => state.routes.filter((route) => route.id === id));
  const confirm = async () => {
    if (confirming) return;
    setConfirming(true);
    try {
      await state.confirmPostponeReasons();
    } finally {
      setConfirming(false);
    }
  };
  return (
    <Dialog open={state.dialog === 'reasons'} data-testid="reasons-dialog">
      <DialogTitle>{labels.confirmTitle}</DialogTitle>
      <DialogContent sx={{ width: 300, maxWidth: '100%', height: 300, overflowY: 'auto' }}>
        {asked.map((route) => {
          const id = route.id as number;
          const chosen = state.chosenReasons.get(id);
          return (
            <Box key={id} data-testid="reason-line" data-route={id} sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1 }}>
              <Typography sx={{ flexShrink: 0, maxWidth: 110 }}>{route.namaToko ?? ''}</Typography>
              <Typography>{ABSEN_PULANG_FIXED.colon}</Typography>
              <Select<number | ''>
                size="small"
                displayEmpty
                value={chosen ?? ''}
                sx={{ flex: 1, minWidth: 0 }}
                inputProps={{ 'aria-label': `${route.namaToko ?? ''} ${labels.selectReason}` }}
                renderValue={(value) =>
                  value === '' ? labels.selectReason : (state.reasons.find((reason) => reason.id === value)?.ketAlasan ?? ABSEN_PULANG_FIXED.unknownReason)
                }
                onChange={(event) => state.chooseReason(id, Number(event.target.value))}
              >
                {state.reasons.map((reason) => (
                  <MenuItem key={reason.id} value={reason.id as number} sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
                    {reason.ketAlasan ?? ''}
                  </MenuItem>
                ))}
              </Select>
            </Box>
          );
        })}
      </DialogContent>
      <DialogActions>
        <Button disabled={confirming} onClick={() => guarded(confirm())}>
          {ABSEN_PULANG_FIXED.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
});

/**
 * The return home at the end of the day: who he is and when he left the depot; the button records
 * the return no earlier than two hours after that.
 */
export const AbsenPulangPage = observer(function AbsenPulangPage() {
  const navigator = useNavigator();
  const services = attendanceServices.use();
  const [state] = useState(() => {
    const { prefs, translator } = services;
    return new AbsenPulangPageState(services.newHomeStore(), services.platform, services.database, {
      showSnackBar: (text) => showSnackBar(text),
      closePage: () => navigator.pop(),
      translate: async (source) => translateLabels(translator, await labelLanguage(prefs), source),
    });
  });
  const started = useRef(false);
  const [pressing, setPressing] = useState(false);
  const { homeStore, labels } = state;

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      guarded(state.applyLanguage());
      guarded(state.loadData());
    }
    return () => state.dispose();
  }, [state]);

  useSystemBack(() => !homeStore.loading);

  const time = state.depotTime;
  const press = async () => {
    if (pressing) return;
    setPressing(true);
    try {
      await state.onReturnPressed(time);
    } finally {
      setPressing(false);
    }
  };

  return (
    <Box data-testid="absen-pulang-page" sx={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppTitleBar title={labels.title} onBack={() => void navigator.pushNamedAndRemoveAll('/home')} />
      <PageBody>
        <Box sx={{ flex: 1, m: '30px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 24, color: textShade('navy') }}>{labels.heading}</Typography>
          <Box sx={{ height: 40 }} />
          {state.user && <SalesmanIdentity user={state.user} />}
          <AttendanceTimeBox text={`${labels.absenceOut}: ${time}`} />
        </Box>
        <Box sx={{ p: 2 }}>
          <Button
            fullWidth
            variant="contained"
            data-testid="return-absence"
            disabled={pressing}
            sx={{ bgcolor: DARK_BLUE, color: '#fff', fontWeight: 700 }}
            onClick={() => guarded(press())}
          >
            {labels.title}
          </Button>
        </Box>
        <GpsDialog state={state} />
        <ReasonsDialog state={state} />
        <BusyOverlay visible={homeStore.loading} />
      </PageBody>
    </Box>
  );
});
