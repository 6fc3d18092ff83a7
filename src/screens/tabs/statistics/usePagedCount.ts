import { useEffect, useState } from 'react';

/** Rows drawn per step: small enough that no step blocks the screen for long. */
export const ROWS_PER_PAGE = 40;

/**
 * How many of a list's rows to draw now. Every row of a list is laid out,
 * but a long list is drawn page by page, one page per task, so a thousand
 * rows never hold the screen in one long commit. `list` restarts the count
 * whenever a new list arrives.
 */
export function usePagedCount(list: readonly unknown[], pageSize = ROWS_PER_PAGE): number {
  const [paged, setPaged] = useState({ list, count: pageSize });
  let count = paged.count;
  if (paged.list !== list) {
    count = pageSize;
    setPaged({ list, count });
  }

  const more = count < list.length;
  useEffect(() => {
    if (!more) return;
    const timer = setTimeout(() => {
      setPaged((current) => ({ ...current, count: current.count + pageSize }));
    }, 0);
    return () => clearTimeout(timer);
  }, [more, count, pageSize]);

  return Math.min(count, list.length);
}
