import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The label under a menu tile's icon: bold 13, centred, 80 wide, at most two lines cut with an ellipsis. */
export function TileLabel({ children }: { children: ReactNode }) {
  return (
    <Typography
      sx={{
        mt: 0.5,
        fontWeight: 700,
        fontSize: 13,
        textAlign: 'center',
        width: 80,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {children}
    </Typography>
  );
}
