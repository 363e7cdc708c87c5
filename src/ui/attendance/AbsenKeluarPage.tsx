import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { textShade } from '../../app/AppTheme';
import { handleUncaughtError } from '../../app/errorGuard';
import { useNavigator, useSystemBack } from '../../app/navigation/NavigatorView';
import { AppTitleBar } from '../components/AppTitleBar';
import { BusyOverlay } from '../components/BusyOverlay';
import { SalesmanIdentity } from '../components/SalesmanIdentity';
import { showSnackBar } from '../components/snackBar';
import { PageBody } from '../components/PageBody';
import { AbsenKeluarPageState } from './AbsenKeluarPageState';
import { attendanceServices } from './attendanceServices';
import { depotTimeOf } from './depotAttendance';
import { ABSEN_KELUAR_TEXTS } from './fixedTexts';

export const DARK_BLUE = '#0d2c6c';

/** The bordered box of a depot attendance time. */
export function AttendanceTimeBox({ text }: { text: string }) {
  return (
    <Box data-testid="attendance-status" sx={{ border: '1px solid #9e9e9e', borderRadius: '4px', px: 2, py: 1, mt: '15px' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{text}</Typography>
    </Box>
  );
}

/**
 * The depot absence-out: who is leaving and when he took his attendance; without an attendance
 * photo yet it opens the camera at once and records the depot row.
 */
export const AbsenKeluarPage = observer(function AbsenKeluarPage() {
  const navigator = useNavigator();
  const services = attendanceServices.use();
  const [state] = useState(() => new AbsenKeluarPageState(services.newHomeStore(), services.prefs, services.platform));
  const started = useRef(false);
  const { homeStore } = state;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const start = async () => {
      await state.loadData();
      const outcome = await state.takeAbsencePhoto();
      switch (outcome.kind) {
        case 'alreadyTaken':
          showSnackBar(ABSEN_KELUAR_TEXTS.alreadyTaken);
          break;
        case 'photoNotTaken':
          void navigator.pushNamedAndRemoveAll('/home');
          showSnackBar(ABSEN_KELUAR_TEXTS.photoNotTaken);
          break;
        case 'recorded':
          showSnackBar(ABSEN_KELUAR_TEXTS.success);
          void navigator.pushNamedAndRemoveAll('/home');
          break;
        case 'failed':
          // Nothing was kept: opening the page again tries again.
          showSnackBar(outcome.message);
          break;
      }
    };
    start().catch((error: unknown) => {
      homeStore.setLoading(false);
      handleUncaughtError(error);
    });
  }, [state, homeStore, navigator]);

  useSystemBack(() => !homeStore.loading);

  const time = depotTimeOf(homeStore.absenDepo);
  return (
    <Box data-testid="absen-keluar-page" sx={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppTitleBar title={ABSEN_KELUAR_TEXTS.title} onBack={() => void navigator.pushNamedAndRemoveAll('/home')} />
      <PageBody>
        <Box sx={{ m: '30px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 24, color: textShade('navy') }}>{ABSEN_KELUAR_TEXTS.title}</Typography>
          <Box sx={{ height: 40 }} />
          <SalesmanIdentity user={homeStore.user} />
          <AttendanceTimeBox text={time === '' ? ABSEN_KELUAR_TEXTS.noAbsence : time} />
        </Box>
        <BusyOverlay visible={homeStore.loading} />
      </PageBody>
    </Box>
  );
});
