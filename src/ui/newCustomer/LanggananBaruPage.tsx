import StoreIcon from '@mui/icons-material/Store';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ON_LIGHT_SURFACE } from '../../app/AppTheme';
import { handleUncaughtError } from '../../app/errorGuard';
import { useLabelTranslation } from '../../app/localization/useLabelTranslation';
import { useNavigator } from '../../app/navigation/NavigatorView';
import { AppTitleBar } from '../components/AppTitleBar';
import { loadingOverlay } from '../components/loadingOverlay';
import { showSnackBar } from '../components/snackBar';
import { PageBody } from '../components/PageBody';
import { newCustomerServices } from './newCustomerServices';
import { LANGGANAN_BARU_LABELS, LANGGANAN_BARU_TEXTS as T } from './labels';
import { coordinateText, LanggananBaruPageState, ROW } from './LanggananBaruPageState';

function FormRow({ row, label, required, errorRow, children }: { row: number; label: string; required?: boolean; errorRow: number | null; children: ReactNode }) {
  return (
    <Box data-testid={`form-row-${row}`} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}>
      <Typography data-testid="form-row-label" data-error={errorRow === row} sx={{ flex: 2, fontWeight: 700, color: errorRow === row ? '#d32f2f' : undefined }}>
        {required && <span style={{ color: '#d32f2f' }}>* </span>}
        {label}
      </Typography>
      <Box sx={{ flex: 3, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

function Picker({ testId, placeholder, names, value, onChoose }: { testId: string; placeholder: string; names: readonly string[]; value: string | null; onChoose(name: string): void }) {
  const shown = value !== null && names.includes(value) ? value : placeholder;
  return (
    <Select fullWidth size="small" value={shown} onChange={(event) => onChoose(String(event.target.value))} inputProps={{ 'aria-label': placeholder }} data-testid={testId}>
      {[placeholder, ...names].map((name, index) => (
        <MenuItem key={`${index}-${name}`} value={name}>
          {name}
        </MenuItem>
      ))}
    </Select>
  );
}

/** The new-customer form: position, address, region and the shop's details, then the save and upload. */
export const LanggananBaruPage = observer(function LanggananBaruPage({ routeId }: { routeId: number }) {
  const navigator = useNavigator();
  const { labels } = useLabelTranslation(LANGGANAN_BARU_LABELS, { auto: true });
  const latestLabels = useRef(labels);
  latestLabels.current = labels;
  const toChildShops = () => void navigator.pushNamedAndRemoveAll('/toko_anak', { routeId });
  const services = newCustomerServices.use();
  const [state] = useState(() => {
    const { platform } = services;
    return new LanggananBaruPageState(
      {
        repository: services.repository,
        home: services.newHomeStore(),
        users: services.newUserStore(),
        location: services.newLocationStore(),
        geolocation: platform.geolocation,
        geocoder: platform.geocoder,
        clock: platform.clock,
      },
      routeId,
      {
        show: (text) => showSnackBar(text),
        showOverlay: (text) => loadingOverlay.show(text),
        hideOverlay: () => loadingOverlay.hide(),
        toChildShops,
      },
      () => latestLabels.current,
    );
  });
  useEffect(() => {
    state.loadData().catch((error: unknown) => handleUncaughtError(error));
    return () => state.close();
  }, [state]);

  const { record, home, errorRow, route } = state;
  return (
    <Box data-testid="langganan-baru-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppTitleBar title={labels.title} onBack={toChildShops} />
      <PageBody>
        <Box data-testid="position-box" sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2, backgroundColor: '#e3f2fd', color: ON_LIGHT_SURFACE }}>
          <StoreIcon />
          <Typography>
            {labels.lokasi}, {labels.lintang}: {coordinateText(state.position?.latitude)}, {labels.bujur}: {coordinateText(state.position?.longitude)}
          </Typography>
        </Box>
        <Typography sx={{ px: 2, pt: 1, fontWeight: 700, fontSize: 18 }}>{labels.dataToko}</Typography>
        <Box sx={{ flex: 1, overflowY: 'auto', px: 2 }}>
          <FormRow row={0} label={labels.tanggal} errorRow={errorRow}>
            <Typography data-testid="survey-time">{state.surveyTime()}</Typography>
          </FormRow>
          <FormRow row={1} label={labels.kodeCustomer} errorRow={errorRow}>
            <Typography data-testid="customer-code">{state.code}</Typography>
          </FormRow>
          <FormRow row={2} label={T.tokoInduk} errorRow={errorRow}>
            <Typography noWrap>
              {route.kdCustomer ?? ''} - {route.namaToko ?? ''}
            </Typography>
          </FormRow>
          <FormRow row={ROW.nama} label={labels.namaOutlet} required errorRow={errorRow}>
            <TextField
              fullWidth
              size="small"
              label={record.chNamaCustomer || labels.namaOutlet}
              value={record.chNamaCustomer ?? ''}
              onChange={(event) => state.edit({ chNamaCustomer: event.target.value })}
              slotProps={{ htmlInput: { 'data-testid': 'nama-outlet' } }}
            />
          </FormRow>
          <FormRow row={ROW.alamat} label={labels.alamatOutlet} required errorRow={errorRow}>
            <TextField
              fullWidth
              size="small"
              label={labels.alamatOutlet}
              value={state.address}
              onChange={(event) => state.setAddress(event.target.value)}
              slotProps={{ htmlInput: { 'data-testid': 'alamat-outlet' } }}
            />
          </FormRow>
          <FormRow row={ROW.provinsi} label={T.provinsi} required errorRow={errorRow}>
            <Picker testId="pick-provinsi" placeholder={labels.pilihProvinsi} names={home.namaProvinsiList} value={record.ketProvinsi} onChoose={(name) => void state.chooseProvince(name)} />
          </FormRow>
          <FormRow row={ROW.kabKodya} label={T.kabKodya} required errorRow={errorRow}>
            <Picker testId="pick-kabkodya" placeholder={labels.pilihKabupaten} names={home.namaKabKodyaList} value={record.ketKabKodya} onChoose={(name) => void state.chooseKabKodya(name)} />
          </FormRow>
          <FormRow row={ROW.kecamatan} label={T.kecamatan} required errorRow={errorRow}>
            <Picker testId="pick-kecamatan" placeholder={labels.pilihKecamatan} names={home.namaKecamatanList} value={record.ketKecamatan} onChoose={(name) => void state.chooseKecamatan(name)} />
          </FormRow>
        </Box>
        <Box sx={{ display: 'flex', gap: 1, p: 2 }}>
          <Button fullWidth variant="outlined" onClick={toChildShops}>
            {labels.batal}
          </Button>
          <Button fullWidth variant="contained" onClick={() => state.proceed()}>
            {labels.lanjut}
          </Button>
        </Box>
        <Dialog open={state.confirmOpen} onClose={() => state.closeConfirm()} data-testid="confirm-new-customer">
          <DialogTitle>{T.confirmTitle}</DialogTitle>
          <DialogContent>
            <Typography>{T.confirmText}</Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => state.closeConfirm()}>{T.tidak}</Button>
            <Button variant="contained" onClick={() => void state.save()}>
              {T.ya}
            </Button>
          </DialogActions>
        </Dialog>
      </PageBody>
    </Box>
  );
});
