import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLocalImage } from '../components/useLocalImage';
import { assetUrl } from '../components/assetUrl';

/**
 * A picture kept in the phone's files, or the placeholder asset while it loads, when the row has
 * no path or the file is missing; `data-placeholder` says which is shown.
 */
export function StoredPicture({ path, placeholder, testId, sx }: { path: string | null; placeholder: string; testId?: string; sx?: SxProps<Theme> }) {
  const url = useLocalImage(path);
  return (
    <Box component="img" src={url ?? assetUrl(placeholder)} alt="" data-testid={testId} data-placeholder={url ? 'false' : 'true'} sx={sx} />
  );
}
