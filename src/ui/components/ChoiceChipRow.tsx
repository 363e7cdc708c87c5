import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';

/** The fields of a brand row that the chips show. */
export interface ChoiceChipBrand {
  id: number | null;
  nama?: string | null;
}

export interface ChoiceChip {
  value: number;
  label: string;
}

/** "All" (value 0) first, then the selected brand, then the other brands in the list's order. */
export function choiceChips(brands: readonly ChoiceChipBrand[], selected: number): ChoiceChip[] {
  // A brand row without an id can never be the selected one.
  const chips = brands.map((brand) => ({ value: brand.id ?? -1, label: brand.nama ?? '' }));
  const index = chips.findIndex((chip) => chip.value === selected);
  const ordered = index > 0 ? [chips[index]!, ...chips.slice(0, index), ...chips.slice(index + 1)] : chips;
  return [{ value: 0, label: 'All' }, ...ordered];
}

export function ChoiceChipRow({
  brands,
  selected,
  onSelected,
}: {
  brands: readonly ChoiceChipBrand[];
  selected: number;
  onSelected: (value: number) => void;
}) {
  return (
    <Box sx={{ display: 'flex', overflowX: 'auto', whiteSpace: 'nowrap' }}>
      {choiceChips(brands, selected).map((chip) => (
        <Box key={chip.value} sx={{ px: '4px', flex: '0 0 auto' }}>
          <Chip
            label={chip.label}
            color={chip.value === selected ? 'primary' : 'default'}
            variant={chip.value === selected ? 'filled' : 'outlined'}
            aria-pressed={chip.value === selected}
            onClick={() => onSelected(chip.value)}
          />
        </Box>
      ))}
    </Box>
  );
}
