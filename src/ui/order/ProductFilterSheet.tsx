import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, Dialog, DialogContent, FormControlLabel, IconButton, Radio, Typography } from '@mui/material';
import { useState } from 'react';
import { FILTER_GROUPS, FILTER_KEYS, NO_FILTERS, type ProductFilters } from '../../stores/order/productFilters';
import { FILTER_SHEET_LABELS } from './labels';

/**
 * The six product filters as a dialog over its own copy of the page's values (the page mounts it
 * afresh at each opening): only "Terapkan"
 * hands them back; the close icon and the back action drop the changes.
 */
export function ProductFilterSheet({ filters, onApply, onClose }: {
  filters: ProductFilters;
  onApply: (filters: ProductFilters) => void;
  onClose: () => void;
}) {
  const [chosen, setChosen] = useState(filters);
  return (
    <Dialog open onClose={onClose} scroll="paper" slotProps={{ paper: { sx: { borderRadius: 3 } } }}>
      <DialogContent data-testid="filter-sheet">
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 700, flex: 1 }}>{FILTER_SHEET_LABELS.title}</Typography>
          <IconButton aria-label="close" onClick={onClose}><CloseIcon /></IconButton>
        </Box>
        <Button onClick={() => setChosen(NO_FILTERS)}>{FILTER_SHEET_LABELS.resetAll}</Button>
        {FILTER_KEYS.map((key) => (
          <Box key={key} role="radiogroup" aria-label={FILTER_GROUPS[key].label}>
            <Typography sx={{ fontWeight: 600, mt: 1 }}>{FILTER_GROUPS[key].label}</Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
              {FILTER_GROUPS[key].options.map((option) => (
                <FormControlLabel
                  key={option.value}
                  label={option.label}
                  control={<Radio checked={chosen[key] === option.value} onChange={() => setChosen({ ...chosen, [key]: option.value })} />}
                />
              ))}
            </Box>
          </Box>
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button variant="contained" onClick={() => { onApply(chosen); onClose(); }}>{FILTER_SHEET_LABELS.apply}</Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
