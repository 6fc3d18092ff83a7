import { useEffect, useState } from 'react';

import { useInsets } from '@/theme';

/**
 * Where the pull-to-refresh spinner is drawn: below the transparent collapsing
 * header, so the offset plus the top inset. The first draw gives 0.
 */
export function useProgressViewOffset(offset = 50): number {
  const { top } = useInsets();
  const [progressViewOffset, setProgressViewOffset] = useState(0);
  useEffect(() => {
    // Android's refresh control ignores an offset given on its first draw: the
    // offset has to arrive as an update.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setProgressViewOffset(offset + top);
  }, [offset, top]);
  return progressViewOffset;
}
