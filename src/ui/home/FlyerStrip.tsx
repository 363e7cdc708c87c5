import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { Flyer } from '../../data/models/Flyer';
import { GROUP_IMAGE_PLACEHOLDER } from '../components/assetUrl';
import { LocalImage } from '../components/LocalImage';
import { scrollRegion } from '../components/scrollRegion';

/** The flyers, one page each, swiped sideways; nothing at all when there are none. */
export const FlyerStrip = observer(function FlyerStrip({ flyers }: { flyers: readonly Flyer[] }) {
  if (flyers.length === 0) return null;
  return (
    <Box
      data-testid="flyer-strip"
      {...scrollRegion('Flyer')}
      sx={{
        height: 200,
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        gap: 1,
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {flyers.map((flyer) => (
        <Box key={flyer.id} sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'center' }}>
          <LocalImage
            path={flyer.image}
            placeholder={GROUP_IMAGE_PLACEHOLDER}
            alt={flyer.name ?? ''}
            data-testid="flyer-picture"
            sx={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 2, display: 'block' }}
          />
        </Box>
      ))}
    </Box>
  );
});
