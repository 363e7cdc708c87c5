import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator } from '../../app/navigation/NavigatorView';
import { AppTitleBar } from '../components/AppTitleBar';
import { showSnackBar } from '../components/snackBar';
import { useLocalImage } from '../components/useLocalImage';
import { PageBody } from '../components/PageBody';
import { attendanceServices } from './attendanceServices';
import { AbsenAspPageState, ASP_PHOTO_KINDS, type AspMode } from './AbsenAspPageState';
import { DARK_BLUE } from './AbsenKeluarPage';
import { ABSEN_ASP_FIXED, ABSEN_KELUAR_TEXTS } from './fixedTexts';
import { ABSEN_ASP_LABELS, ABSEN_ASP_LAST_LABEL } from './labels';

/** A 100 x 100 dashed box showing the slot's photo, or a placeholder while it has none; a tap takes the photo. */
const PhotoSlot = observer(function PhotoSlot({ paths, onTap, testId }: { paths: readonly string[]; onTap: () => void; testId: string }) {
  const stored = useLocalImage(paths[0]);
  const moved = useLocalImage(paths[1]);
  const url = stored ?? moved;
  return (
    <Box
      role="button"
      data-testid={testId}
      data-taken={paths.length > 0}
      onClick={onTap}
      sx={{
        width: 100, height: 100, bgcolor: '#eeeeee', borderRadius: '8px', border: '2px dashed #9e9e9e', overflow: 'hidden',
        display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flexShrink: 0,
      }}
    >
      {url ? (
        <Box component="img" src={url} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <AddAPhotoIcon sx={{ fontSize: 50, color: '#9e9e9e' }} />
      )}
    </Box>
  );
});

/** The vehicle check-out or return: three photos and the odometer, stored as one row. */
export const AbsenAspPage = observer(function AbsenAspPage({ mode }: { mode: AspMode }) {
  const navigator = useNavigator();
  const services = attendanceServices.use();
  const [state] = useState(() => new AbsenAspPageState(services.newHomeStore(), services.platform, mode));
  const { labels } = useLabelTranslation({ ...ABSEN_ASP_LABELS, last: ABSEN_ASP_LAST_LABEL[mode] }, { auto: true });
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    state.loadData().catch((error: unknown) => handleUncaughtError(error));
  }, [state]);

  const slotLabels = [labels.selfPhoto, labels.platePhoto, labels.odometerPhoto];

  const submit = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const outcome = await state.submit();
      switch (outcome.kind) {
        case 'incomplete':
          showSnackBar(labels.incomplete);
          break;
        case 'odometerTooLow':
          showSnackBar(labels.last);
          break;
        case 'noCheckout':
          showSnackBar(ABSEN_KELUAR_TEXTS.noAbsence);
          break;
        case 'submitted':
          showSnackBar(labels.submitted);
          navigator.pop();
          break;
      }
    } finally {
      setBusy(false);
    }
  };

  return (
    <Box data-testid="absen-asp-page" data-mode={mode} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppTitleBar title={ABSEN_ASP_FIXED.title} onBack={() => void navigator.pushNamed('/home')} />
      <PageBody>
        <Box sx={{ flex: 1, overflow: 'auto', m: '20px', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: 2 }}>
          <Typography sx={{ fontWeight: 700 }}>{labels.heading}</Typography>
          {ASP_PHOTO_KINDS.map((kind, slot) => (
            <Box key={kind} sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <Typography sx={{ width: 160 }}>{slotLabels[slot]}</Typography>
              <PhotoSlot
                testId={`photo-slot-${kind}`}
                paths={state.photoPaths(slot)}
                onTap={() => void state.takePhoto(slot).catch((error: unknown) => handleUncaughtError(error))}
              />
            </Box>
          ))}
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography sx={{ width: 120, flexShrink: 0 }}>{labels.inputOdometer}</Typography>
            <Box sx={{ width: 20, flexShrink: 0 }} />
            <TextField
              fullWidth
              data-testid="odometer-field"
              label={labels.currentOdometer}
              value={state.odometerText ?? ''}
              slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' } }}
              onChange={(event) => state.setOdometerText(event.target.value.replace(/\D/g, ''))}
            />
          </Box>
        </Box>
        <Box sx={{ p: '20px' }}>
          <Button
            fullWidth
            variant="contained"
            data-testid="asp-submit"
            disabled={busy}
            sx={{ bgcolor: DARK_BLUE, color: '#fff', fontWeight: 700, fontSize: 12 }}
            onClick={() => submit().catch((error: unknown) => handleUncaughtError(error))}
          >
            {mode === 'checkout' ? labels.last : ABSEN_ASP_FIXED.submit}
          </Button>
        </Box>
      </PageBody>
    </Box>
  );
});

export function AbsenCheckoutAspPage() {
  return <AbsenAspPage mode="checkout" />;
}

export function AbsenPulangAspPage() {
  return <AbsenAspPage mode="return" />;
}
