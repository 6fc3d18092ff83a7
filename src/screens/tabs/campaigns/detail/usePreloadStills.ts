import { Image } from 'expo-image';
import { useEffect } from 'react';

import { netInfo } from '@/services/netInfo';
import { listOf, type Creative } from '@/records/campaigns';

// Called through its contract, whatever each platform's version declares.
/** The stills an image preview shows, to have them cached before a tile is tapped. */
export function previewStillsOf(creatives: readonly Creative[] | null | undefined): string[] {
  return listOf(creatives)
    .map((creative) => creative?.thumbnail_sm_url)
    .filter((url): url is string => typeof url === 'string' && url !== '');
}

/** Once, on Wi-Fi only, preloads the creatives' preview stills; nothing waits for it. */
export function usePreloadStills(creatives: readonly Creative[] | null | undefined): void {
  useEffect(() => {
    const urls = previewStillsOf(creatives);
    if (urls.length === 0) return;
    netInfo
      .fetch()
      .then((state) => {
        if (state.type === 'wifi') return Image.prefetch(urls);
        return undefined;
      })
      .catch(() => undefined);
    // Only when the screen is first shown: the record never changes while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
