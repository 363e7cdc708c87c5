import { ButtonBase, Typography } from '@mui/material';
import type { Brand } from '../../data/models/Brand';
import { GROUP_IMAGE_PLACEHOLDER } from '../components/assetUrl';
import { LocalImage } from '../components/LocalImage';

/** A brand's stored icon (the placeholder when it has none or the file is gone), optionally with its name. */
export function BrandCell({ brand, withName, onClick }: { brand: Brand; withName?: boolean; onClick: () => void }) {
  return (
    <ButtonBase data-testid="brand-cell" data-brand-id={brand.id} onClick={onClick}
      sx={{ display: 'flex', flexDirection: 'column', border: '1px solid #ddd', borderRadius: 2, overflow: 'hidden' }}>
      <LocalImage path={brand.iconImage} placeholder={GROUP_IMAGE_PLACEHOLDER} alt={brand.nama ?? ''} data-testid="brand-image"
        sx={{ width: '100%', aspectRatio: '1', objectFit: 'contain' }} />
      {withName && (
        <Typography noWrap sx={{ fontWeight: 700, textAlign: 'center', width: '100%', fontSize: 13 }}>{brand.nama ?? ''}</Typography>
      )}
    </ButtonBase>
  );
}
