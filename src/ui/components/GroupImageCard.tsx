import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { assetUrl, GROUP_IMAGE_PLACEHOLDER } from './assetUrl';
import { useLocalImage } from './useLocalImage';

/** The fields of an order-ads row that the card shows. */
export interface GroupImageCardAds {
  localImage?: string | null;
  deskripsi?: string | null;
}

/** An order-ads group: its stored picture (or the placeholder when the file is missing) and its description. */
export function GroupImageCard({ ads }: { ads: GroupImageCardAds }) {
  const image = useLocalImage(ads.localImage);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: '8px' }}>
      {image ? (
        <Box component="img" src={image} alt="" sx={{ width: 175, height: 175, borderRadius: '16px', objectFit: 'cover' }} />
      ) : (
        <Box
          component="img"
          src={assetUrl(GROUP_IMAGE_PLACEHOLDER)}
          alt=""
          data-testid="group-image-placeholder"
          sx={{ width: 175, height: 175 }}
        />
      )}
      <Box sx={{ height: 16 }} />
      <Typography sx={{ textAlign: 'center', fontSize: 14, fontWeight: 400 }}>{ads.deskripsi ?? ''}</Typography>
    </Box>
  );
}
