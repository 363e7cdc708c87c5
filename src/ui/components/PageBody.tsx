import Box, { type BoxProps } from '@mui/material/Box';

/**
 * Everything of a page below its app bar, as the page's `main` landmark: a column that takes the
 * height the app bar leaves, so the page's own parts grow and scroll in it as before.
 */
export function PageBody({ sx, ...props }: Omit<BoxProps, 'component'>) {
  return <Box component="main" {...props} sx={[{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }, ...(Array.isArray(sx) ? sx : [sx])]} />;
}
