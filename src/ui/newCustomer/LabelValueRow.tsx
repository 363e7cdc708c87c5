import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A bold label over two fifths of the width, then ": " and the value on one line, cut with an ellipsis. */
export function LabelValueRow({ label, value }: { label: string; value: string | null }) {
  return (
    <Box data-testid="label-value-row" sx={{ display: 'flex', gap: 1, py: 0.25 }}>
      <Typography sx={{ flex: 2, fontWeight: 700, minWidth: 0 }}>{label}</Typography>
      <Typography noWrap sx={{ flex: 3, minWidth: 0 }}>
        : {value ?? ''}
      </Typography>
    </Box>
  );
}
