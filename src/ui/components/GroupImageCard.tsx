import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { GROUP_IMAGE_PLACEHOLDER } from './assetUrl';
import { LocalImage } from './LocalImage';

/** The fields of an order-ads row that the card shows. */
export interface GroupImageCardAds {
  localImage?: string | null;
  deskripsi?: string | null;
}

/** An order-ads group: its stored picture (or the placeholder when the file is missing) and its description. */
export function GroupImageCard({ ads }: { ads: GroupImageCardAds }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: '8px' }}>
      <LocalImage
        path={ads.localImage}
        placeholder={GROUP_IMAGE_PLACEHOLDER}
        data-testid="group-image"
        sx={{ width: 175, height: 175, borderRadius: '16px', objectFit: 'cover' }}
      />
      <Box sx={{ height: 16 }} />
      <Typography sx={{ textAlign: 'center', fontSize: 14, fontWeight: 400 }}>{ads.deskripsi ?? ''}</Typography>
    </Box>
  );
}
