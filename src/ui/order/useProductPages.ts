import { useCallback, useState } from 'react';
import type { Product } from '../../data/models/Product';
import { errorText } from '../../utils/errorText';

export const PAGE_SIZE = 10;

interface Pages {
  items: Product[];
  /** The offset of the next page; null once the last page came. */
  nextKey: number | null;
  error: string | null;
}

/**
 * A list shown page by page: each page asks `compute` for the whole list as it stands now and
 * takes ten from its key on; `refresh` starts again from the first page.
 */
export function useProductPages(compute: () => readonly Product[]) {
  const [pages, setPages] = useState<Pages>({ items: [], nextKey: 0, error: null });

  const fetchPage = useCallback(
    (key: number, from: Product[]) => {
      try {
        const slice = compute().slice(key, key + PAGE_SIZE);
        setPages({ items: [...from, ...slice], nextKey: slice.length === PAGE_SIZE ? key + PAGE_SIZE : null, error: null });
      } catch (error) {
        setPages({ items: from, nextKey: key, error: errorText(error) });
      }
    },
    [compute],
  );

  const refresh = useCallback(() => fetchPage(0, []), [fetchPage]);
  const more = useCallback(() => {
    if (pages.nextKey !== null && pages.error === null) fetchPage(pages.nextKey, pages.items);
  }, [fetchPage, pages]);
  /** Shows a first page that came by another road; the next refresh replaces it. */
  const preview = useCallback((items: Product[]) => setPages({ items, nextKey: null, error: null }), []);
  return { ...pages, refresh, more, preview };
}
