import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, Dialog, IconButton, Typography } from '@mui/material';
import type { PerangZemba } from '../../data/models/PerangZemba';
import { GROUP_IMAGE_PLACEHOLDER } from '../components/assetUrl';
import { LocalImage } from '../components/LocalImage';

/** One price-war promotion: its title, picture and description. */
export function PerangPopup({ perang, onClose }: { perang: PerangZemba; onClose: () => void }) {
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { borderRadius: 3 } } }}>
      <Box data-testid="perang-popup" sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <IconButton aria-label="close" onClick={onClose} sx={{ alignSelf: 'flex-end' }}><CloseIcon /></IconButton>
        <Typography sx={{ fontWeight: 700, fontSize: 22 }}>{perang.title ?? 'title'}</Typography>
        {perang.popupImage !== null && (
          <LocalImage path={perang.popupImage} placeholder={GROUP_IMAGE_PLACEHOLDER} alt="" data-testid="perang-image"
            sx={{ maxWidth: '100%' }} />
        )}
        <Typography sx={{ fontSize: 20, textAlign: 'center' }}>{perang.deskripsi ?? ''}</Typography>
        <Button onClick={onClose} sx={{ fontSize: 18 }}>Lanjut</Button>
      </Box>
    </Dialog>
  );
}
