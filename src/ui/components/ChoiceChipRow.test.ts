import { describe, expect, it } from 'vitest';
import { choiceChips } from './ChoiceChipRow';

const brands = [
  { id: 4, nama: 'Sedap' },
  { id: 9, nama: 'Mie' },
  { id: 2, nama: null },
];

describe('choiceChips', () => {
  it.each([
    [0, ['All:0', 'Sedap:4', 'Mie:9', ':2']],
    [4, ['All:0', 'Sedap:4', 'Mie:9', ':2']],
    [2, ['All:0', ':2', 'Sedap:4', 'Mie:9']],
    [9, ['All:0', 'Mie:9', 'Sedap:4', ':2']],
    [77, ['All:0', 'Sedap:4', 'Mie:9', ':2']],
  ])('with %i selected shows %j', (selected, chips) => {
    expect(choiceChips(brands, selected).map((c) => `${c.label}:${c.value}`)).toEqual(chips);
  });
});
