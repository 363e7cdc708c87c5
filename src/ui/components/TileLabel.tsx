import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

// Styled once for every tile: a menu shows a dozen, all in its first render.
const Label = styled('span')(({ theme }) => ({
  ...theme.typography.body1,
  marginTop: theme.spacing(0.5),
  fontWeight: 700,
  fontSize: 13,
  textAlign: 'center',
  width: 80,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
}));

/**
 * The label under a menu tile's icon: bold 13, centred, 80 wide, at most two lines cut with an
 * ellipsis. A span, as it stands inside the tile's button.
 */
export function TileLabel({ children }: { children: ReactNode }) {
  return <Label>{children}</Label>;
}
