import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type Key, type ReactNode } from 'react';
import { scrollRegion } from './scrollRegion';

/** A row height: one for every row, or a first guess for rows measured once drawn. */
export type RowSize = { fixed: number } | { estimate: number };

/**
 * A scrolling list that builds only the rows in view: a list of thousands costs a keystroke what a
 * screenful costs. Fixed rows are never measured, so a search only recounts the list. It scrolls
 * on its own, so it is a named tab stop.
 */
export function WindowedList<T>({
  items,
  size,
  render,
  itemKey,
  overscan = 2,
  testId,
  label,
}: {
  items: readonly T[];
  size: RowSize;
  render: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  overscan?: number;
  testId?: string;
  label: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const fixed = 'fixed' in size ? size.fixed : null;
  const guess = fixed ?? ('estimate' in size ? size.estimate : 0);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => box.current,
    estimateSize: () => guess,
    overscan,
    // before the first layout, a phone screen's worth of rows
    initialRect: { width: 0, height: 800 },
    getItemKey: itemKey ? (index) => itemKey(items[index]!, index) : undefined,
  });
  return (
    <Box ref={box} data-testid={testId} {...scrollRegion(label)} data-count={items.length} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
      <Box sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            data-index={row.index}
            ref={fixed === null ? virtualizer.measureElement : undefined}
            sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: fixed ?? undefined, transform: `translateY(${row.start}px)` }}
          >
            {render(items[row.index]!, row.index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
