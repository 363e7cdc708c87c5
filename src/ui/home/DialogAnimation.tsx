import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';

const pulse = keyframes`
  0%, 100% { transform: translateY(0) scale(1); opacity: 1; }
  50% { transform: translateY(8px) scale(0.92); opacity: 0.7; }
`;

/** The dialogs' 150 by 150 moving picture above their text. */
export function DialogAnimation({ icon, testId }: { icon: ReactNode; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      aria-hidden
      sx={{
        width: 150,
        height: 150,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'primary.main',
        '& svg': { fontSize: 110, animation: `${pulse} 1.6s ease-in-out infinite` },
      }}
    >
      {icon}
    </Box>
  );
}

/** A dialog's 200 by 200 content: the moving picture above its centred text. */
export function AnimatedMessage({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ width: 200, height: 200, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <DialogAnimation icon={icon} />
      <Typography sx={{ textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}
