import CameraAltIcon from '@mui/icons-material/CameraAlt';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppTitleBar } from '../components/AppTitleBar';
import { textShade } from '../../app/AppTheme';
import { handleUncaughtError } from '../../app/errorGuard';
import { useAppLocalizations } from '../../app/localization/AppLocalizationsContext';
import type { AppLocalizations } from '../../app/localization/AppLocalizations';
import { useNavigator } from '../../app/navigation/NavigatorView';
import type { FotoPajang } from '../../data/models/FotoPajang';
import type { SurveyPhoto } from '../../data/models/SurveyPhoto';
import { SURVEY_FOLDER, type SurveyKind } from '../../stores/inShop/surveyPhotoName';
import { formatPhotoTime } from '../../utils/dates';
import { takePicture } from '../../utils/photo';
import { storageDirectory } from '../../utils/storage';
import { showAppDialog } from '../components/dialogs';
import { showSnackBar } from '../components/snackBar';
import { useLocalImage } from '../components/useLocalImage';
import { PageBody } from '../components/PageBody';
import { FOTO_PAJANG_KEYS, FOTO_PAJANG_TEXTS } from './fixedTexts';
import { FotoPajangPageState } from './FotoPajangPageState';
import { inShopServices } from './inShopServices';

function InstructionDialog({ item, texts, close }: { item: FotoPajang; texts: AppLocalizations; close: () => void }) {
  const sample = useLocalImage(item.localImagePath);
  return (
    <Dialog open fullWidth data-testid="instruction-dialog" onClose={close}>
      <DialogTitle sx={{ fontWeight: 700, fontSize: 16 }}>{item.nama}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <Box sx={{ bgcolor: '#e3f2fd', border: '1px solid #1976d2', borderRadius: 2, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <Typography sx={{ color: textShade('red'), fontWeight: 700, fontSize: 14 }}>{FOTO_PAJANG_TEXTS.important}</Typography>
          {FOTO_PAJANG_TEXTS.rules.map((rule) => (
            <Typography key={rule} sx={{ fontSize: 12, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {rule}
            </Typography>
          ))}
        </Box>
        {sample ? (
          <Box component="img" src={sample} alt="" data-testid="sample-image" sx={{ maxHeight: 200, objectFit: 'cover', borderRadius: 2 }} />
        ) : (
          <Typography data-testid="sample-missing">{texts.translate(FOTO_PAJANG_KEYS.noSample)}</Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{texts.translate(FOTO_PAJANG_KEYS.ok)}</Button>
      </DialogActions>
    </Dialog>
  );
}

function PhotoTile({ folder, photo }: { folder: string; photo: SurveyPhoto }) {
  const url = useLocalImage(`${folder}/${photo.image ?? ''}`);
  return (
    <Box data-testid="survey-photo" data-image={photo.image ?? ''} sx={{ aspectRatio: '1', bgcolor: '#fff', border: '1px solid #bbb', borderRadius: 2, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {url ? <Box component="img" src={url} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : <Typography sx={{ fontSize: 12 }}>{FOTO_PAJANG_TEXTS.imageError}</Typography>}
    </Box>
  );
}

const PhotoStrip = observer(function PhotoStrip({
  state,
  item,
  kind,
  position,
  folder,
}: {
  state: FotoPajangPageState;
  item: FotoPajang;
  kind: SurveyKind;
  position: number;
  folder: string | null;
}) {
  const time = formatPhotoTime(inShopServices.use().platform.clock.now());
  const photos = state.photosOf(position, kind);
  const marked = state.marked(position);
  return (
    <Box data-testid="photo-strip" data-kind={kind} sx={{ flex: 1, minHeight: 120, overflowY: 'auto', bgcolor: '#eee', border: '1px solid #ccc', borderRadius: 2, p: 1 }}>
      {folder === null ? (
        <CircularProgress />
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
          <Box
            role="button"
            aria-label={`take ${kind}`}
            data-testid="take-photo"
            data-disabled={marked}
            onClick={() => {
              if (!marked) state.takeSurveyPhoto(item, kind, time).catch((error: unknown) => handleUncaughtError(error));
            }}
            sx={{ aspectRatio: '1', border: '2px dashed grey', borderRadius: '8px', bgcolor: '#ddd', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: marked ? 'default' : 'pointer' }}
          >
            <CameraAltIcon sx={{ color: marked ? 'grey.400' : 'grey.800' }} />
          </Box>
          {photos.map((photo, i) => (
            <PhotoTile key={i} folder={folder} photo={photo} />
          ))}
        </Box>
      )}
    </Box>
  );
});

const ItemTab = observer(function ItemTab({ state, item, position, folder }: { state: FotoPajangPageState; item: FotoPajang; position: number; folder: string | null }) {
  return (
    <Box data-testid="display-item" data-position={position} sx={{ p: 2, display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Typography sx={{ fontWeight: 700 }}>{item.nama}</Typography>
      <FormControlLabel
        label={FOTO_PAJANG_TEXTS.stockKosong}
        control={<Checkbox data-testid="stock-kosong" checked={state.marked(position)} disabled={!state.canMark(position)} onChange={(_, on) => state.setMark(position, on)} />}
      />
      <Box sx={{ mt: 1.25, display: 'flex', flexDirection: 'column', flex: 1, gap: 1.25, minHeight: 0 }}>
        <Typography>{FOTO_PAJANG_TEXTS.listAsIs}</Typography>
        <PhotoStrip state={state} item={item} kind="as is" position={position} folder={folder} />
        <Typography>{FOTO_PAJANG_TEXTS.listToBe}</Typography>
        <PhotoStrip state={state} item={item} kind="to be" position={position} folder={folder} />
      </Box>
    </Box>
  );
});

/** The display photos of a visit: one tab per display item, its "as is" and "to be" photos kept for the upload. */
export const FotoPajangPage = observer(function FotoPajangPage({ routeId }: { routeId: number }) {
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const [folder, setFolder] = useState<string | null>(null);
  const services = inShopServices.use();
  const [state] = useState(() => {
    const { platform } = services;
    const page: FotoPajangPageState = new FotoPajangPageState(services.newInShopStore(), services.newUserStore(), routeId, {
      takePicture: (kdDaSite, kdCustomer, time, kindPart, subfolder) => takePicture(platform, kdDaSite, kdCustomer, time, kindPart, subfolder),
      showInstruction: (position) => {
        const item = page.items[position];
        if (item) void showAppDialog<void>((close) => <InstructionDialog item={item} texts={texts} close={() => close()} />);
      },
      photoFailed: () => showSnackBar(texts.translate(FOTO_PAJANG_KEYS.photoFailed)),
    });
    return page;
  });

  useEffect(() => {
    storageDirectory(services.platform.files).then((dir) => setFolder(`${dir}/photo${SURVEY_FOLDER}`), (error: unknown) => handleUncaughtError(error));
    state.loadData().catch((error: unknown) => handleUncaughtError(error));
  }, [services, state]);

  const items = state.items;
  const item = items[state.selected];
  return (
    <Box data-testid="foto-pajang-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppTitleBar
        title={texts.translate(FOTO_PAJANG_KEYS.title)}
        onBack={() => void navigator.pushNamedAndRemoveAll('/kunjungan_toko', { routeId: state.route.id ?? routeId })}
      />
      <PageBody>
        {items.length > 0 ? (
          <Tabs value={state.selected} onChange={(_, position: number) => state.select(position)} variant="scrollable">
            {items.map((entry, position) => (
              <Tab key={entry.id ?? position} label={entry.nama ?? ''} value={position} />
            ))}
          </Tabs>
        ) : null}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>{item ? <ItemTab state={state} item={item} position={state.selected} folder={folder} /> : null}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, p: 1, borderTop: 1, borderColor: 'divider' }}>
          <IconButton aria-label="previous" onClick={() => state.move(-1)}>
            <ChevronLeftIcon />
          </IconButton>
          <Typography data-testid="item-counter">{`${state.selected + 1}/${items.length}`}</Typography>
          <IconButton aria-label="next" onClick={() => state.move(1)}>
            <ChevronRightIcon />
          </IconButton>
        </Box>
      </PageBody>
    </Box>
  );
});
