import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { assetUrl, type AssetImage } from './assetUrl';
import { useLocalImage } from './useLocalImage';

export interface LocalImageProps {
  /** The stored picture's path as the table holds it ("/external/product-image/SC1.jpg"). */
  path: string | null | undefined;
  /** The asset shown while the picture loads, or when it is missing or unreadable. */
  placeholder: AssetImage;
  alt?: string;
  sx?: SxProps<Theme>;
  'data-testid'?: string;
}

/** A picture the downloads stored, read through the files port, or the placeholder asset. */
export function LocalImage({ path, placeholder, alt = '', sx, 'data-testid': testId }: LocalImageProps) {
  const url = useLocalImage(path);
  return (
    <Box
      component="img"
      src={url ?? assetUrl(placeholder)}
      alt={alt}
      data-placeholder={url ? 'false' : 'true'}
      data-testid={testId}
      sx={sx}
    />
  );
}
