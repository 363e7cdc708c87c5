import { keyframes } from '@emotion/react';
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import BrandingWatermarkIcon from '@mui/icons-material/BrandingWatermark';
import CloseIcon from '@mui/icons-material/Close';
import PhotoIcon from '@mui/icons-material/Photo';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator, usePageId } from '../../app/navigation/NavigatorView';
import type { BrandingChoice } from '../../stores/fotoBranding/FotoBrandingStore';
import { AppTitleBar } from '../components/AppTitleBar';
import { useLocalImage } from '../components/useLocalImage';
import { PageBody } from '../components/PageBody';
import { brandingServices } from './brandingServices';
import { FotoBrandingPageState } from './FotoBrandingPageState';
import { BRANDING_TEXTS as T, noteMaximum, noteMinimum, photoCounter, photoTitle, pickHint } from './labels';

const DARK_BLUE = '#0d47a1';
const GREEN = '#2e7d32';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const slideUp = keyframes`from { transform: translateY(30%); } to { transform: translateY(0); }`;
const ENTRANCE = `${fadeIn} 800ms cubic-bezier(0.42, 0, 0.58, 1), ${slideUp} 800ms cubic-bezier(0.215, 0.61, 0.355, 1)`;

export interface FotoBrandingPageProps {
  kdCust: string;
  tipeMenu: number;
  title: string;
}

const Picker = observer(function Picker(props: {
  title: string;
  testId: string;
  loading: boolean;
  choices: readonly BrandingChoice[];
  selected: string | null;
  onChoose(id: string): void;
}) {
  return (
    <Card sx={{ p: 2, mb: 1.5, borderRadius: 3 }} data-testid={props.testId}>
      <Typography sx={{ fontWeight: 700, color: DARK_BLUE, fontSize: 16, mb: 1 }}>{props.title}</Typography>
      {props.loading ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, border: '1px solid #ccc', borderRadius: 2, p: 1.5 }}>
          <CircularProgress size={18} />
          <Typography>{T.loadingChoices}</Typography>
        </Box>
      ) : (
        <Select
          fullWidth
          size="small"
          displayEmpty
          value={props.selected ?? ''}
          onChange={(event) => props.onChoose(String(event.target.value))}
          renderValue={(value) =>
            value === '' ? (
              <Typography sx={{ color: '#888' }}>{pickHint(props.title)}</Typography>
            ) : (
              (props.choices.find((choice) => choice.id === value)?.name ?? '')
            )
          }
          inputProps={{ 'aria-label': props.title }}
        >
          {props.choices.map((choice) => (
            <MenuItem key={choice.id} value={choice.id} data-testid="branding-choice">
              {choice.name}
            </MenuItem>
          ))}
        </Select>
      )}
    </Card>
  );
});

function PhotoCard({ path, index, onRemove }: { path: string; index: number; onRemove(): void }) {
  const url = useLocalImage(path);
  return (
    <Card sx={{ p: 2, mb: 1.5, borderRadius: 3, backgroundColor: '#e3f2fd' }} data-testid="branding-photo-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        {index === 0 ? <StarIcon sx={{ color: DARK_BLUE }} /> : <PhotoIcon sx={{ color: DARK_BLUE }} />}
        <Typography sx={{ fontWeight: 700, fontSize: 18 }} data-testid="branding-photo-title">
          {photoTitle(index)}
        </Typography>
      </Box>
      <Box sx={{ position: 'relative', height: 200, borderRadius: 2, overflow: 'hidden', border: `2px solid ${GREEN}` }}>
        {url && <Box component="img" src={url} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
        <IconButton
          aria-label="hapus foto"
          data-testid="branding-photo-remove"
          onClick={onRemove}
          sx={{ position: 'absolute', top: 8, right: 8, backgroundColor: '#d32f2f', color: '#fff', '&:hover': { backgroundColor: '#b71c1c' } }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
    </Card>
  );
}

/** The branding-photo page: brand and brand type, the photos, and their upload at once. */
export const FotoBrandingPage = observer(function FotoBrandingPage(props: FotoBrandingPageProps) {
  const navigator = useNavigator();
  const pageId = usePageId();
  const services = brandingServices.use();
  const [state] = useState(() => new FotoBrandingPageState(services.repository, services.ports, props, () => navigator.popPage(pageId)));
  useEffect(() => state.init(), [state]);
  const { store } = state;
  const canAdd = state.canAddFoto;
  const canSubmit = state.canSubmit;
  const addColour = canAdd ? GREEN : '#9e9e9e';

  return (
    <Box data-testid="foto-branding-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#f5f5f5' }}>
      <AppTitleBar title={props.title} colour={DARK_BLUE} />
      <PageBody>
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2, animation: ENTRANCE }}>
          <Card
            sx={{ p: 2.5, borderRadius: 3, color: '#fff', background: `linear-gradient(135deg, ${DARK_BLUE}, #42a5f5)`, boxShadow: 4 }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <BrandingWatermarkIcon />
              <Typography sx={{ fontWeight: 700, fontSize: 24 }}>{T.header}</Typography>
            </Box>
            <Typography sx={{ opacity: 0.7, fontSize: 16 }}>{T.headerHint}</Typography>
          </Card>
          <Box sx={{ height: 20 }} />
          <Picker
            title={T.brand}
            testId="branding-brand-picker"
            loading={store.isLoadingBrands}
            choices={store.brandItems}
            selected={store.selectedBrandId}
            onChoose={(id) => state.chooseBrand(id)}
          />
          <Picker
            title={T.tipeBrand}
            testId="branding-tipe-picker"
            loading={store.isLoadingTipeBrands}
            choices={store.tipeBrandItems}
            selected={store.selectedTipeBrandId}
            onChoose={(id) => state.chooseTipeBrand(id)}
          />
          <Box sx={{ height: 20 }} />
          {store.fotoFiles.map((photo, index) => (
            <PhotoCard key={photo.idempotencyKey} path={photo.path} index={index} onRemove={() => state.removePhoto(index)} />
          ))}
          <Card sx={{ p: 2, borderRadius: 3, backgroundColor: '#e8f5e9' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
              <AddAPhotoIcon sx={{ color: GREEN }} />
              <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{T.addPhoto}</Typography>
            </Box>
            <Box
              role="button"
              tabIndex={0}
              data-can-add={canAdd}
              data-testid="branding-add-photo"
              onClick={() => void state.takeBrandingPhoto()}
              sx={{
                height: 200,
                backgroundColor: '#fff',
                border: `2px dashed ${addColour}`,
                borderRadius: 2,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: canAdd ? 'pointer' : 'default',
              }}
            >
              <AddAPhotoIcon sx={{ fontSize: 56, color: addColour }} />
              <Typography sx={{ color: addColour }}>{canAdd ? T.tapToTake : T.maxReached}</Typography>
              {state.maxFoto > 0 && (
                <Typography sx={{ color: DARK_BLUE, fontWeight: 700, fontSize: 12 }} data-testid="branding-photo-counter">
                  {photoCounter(store.fotoFiles.length, state.maxFoto)}
                </Typography>
              )}
            </Box>
          </Card>
          <Box sx={{ height: 20 }} />
          <Box sx={{ textAlign: 'center', fontStyle: 'italic', fontSize: 14 }} data-testid="branding-notes">
            <Typography sx={{ color: '#d32f2f', fontWeight: 500, fontStyle: 'italic', fontSize: 14 }}>{T.noteChoice}</Typography>
            <Typography sx={{ color: DARK_BLUE, fontStyle: 'italic', fontSize: 14, mt: 0.5 }}>
              {noteMinimum(state.minFoto)}
            </Typography>
            {state.maxFoto > 0 && (
              <Typography sx={{ color: DARK_BLUE, fontStyle: 'italic', fontSize: 14, mt: 0.5 }}>
                {noteMaximum(state.maxFoto)}
              </Typography>
            )}
          </Box>
        </Box>
        <Box sx={{ p: 2, backgroundColor: '#fff', boxShadow: '0 -2px 6px rgba(0,0,0,0.15)' }}>
          {/* Grey and flat until the page can send; a tap still says what is missing. */}
          <Button
            fullWidth
            data-testid="branding-submit"
            data-can-submit={canSubmit}
            disabled={store.isUploading}
            onClick={() => void state.submit()}
            variant={canSubmit ? 'contained' : 'text'}
            sx={{
              height: 56,
              borderRadius: 3,
              fontWeight: 700,
              fontSize: 16,
              ...(canSubmit ? { backgroundColor: DARK_BLUE } : { backgroundColor: '#e0e0e0', color: '#616161' }),
            }}
          >
            {store.isUploading ? (
              <>
                <CircularProgress size={18} sx={{ color: '#fff', mr: 1 }} />
                {T.uploading}
              </>
            ) : (
              T.submit
            )}
          </Button>
        </Box>
      </PageBody>
    </Box>
  );
});
