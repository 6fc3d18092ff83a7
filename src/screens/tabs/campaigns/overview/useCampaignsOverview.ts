import { Image } from 'expo-image';
import { useCallback, useState } from 'react';

import { UNKNOWN_ERROR_MESSAGE, useLoad } from '@/http';
import { netInfo } from '@/services/netInfo';
import type { NetInfo } from '@/services/netInfo/types';
import { CampaignList, type CampaignsPayload } from '@/records/campaigns';
import { requestCampaigns } from './campaignsAnswer';
import { overviewPreloadImages, readCampaignsPayload } from './overviewPayload';

/** On Wi-Fi the cards wait this long after their images start loading. */
export const WIFI_PRELOAD_DELAY_MS = 1000;

// Called through its contract, whatever each platform's version declares.
const network: NetInfo = netInfo;

export interface LoadOptions {
  /** A failure shows no notice (the load when the screen is created). */
  silent?: boolean;
}

export interface CampaignsOverviewState extends CampaignsPayload {
  /** Set until the first payload has been handed on. */
  loading: boolean;
  refreshing: boolean;
  load: (options?: LoadOptions) => void;
  refresh: () => void;
}

const EMPTY: CampaignsPayload = { campaigns: CampaignList.EMPTY, cards: [] };

/**
 * Starts preloading the payload's images when the phone is on Wi-Fi and says
 * how long to hold the payload back: a second on Wi-Fi, else not at all.
 */
async function preloadOnWifi(payload: CampaignsPayload): Promise<number> {
  try {
    const state = await network.fetch();
    if (state.type !== 'wifi') return 0;
    Image.prefetch(overviewPreloadImages(payload)).catch(() => undefined);
    return WIFI_PRELOAD_DELAY_MS;
  } catch (error) {
    console.log('Error while caching:', error);
    return 0;
  }
}

/** Resolves after `ms`, or at once when the load is abandoned. */
function hold(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}

async function loadOverview(signal: AbortSignal): Promise<CampaignsPayload> {
  // A load that a newer one takes over from is not called off: the server
  // still answers it, and the answer is dropped. The first load may take the
  // answer the signed-in world asked for ahead.
  const response = await requestCampaigns();
  const payload = readCampaignsPayload(response.data);
  const delay = await preloadOnWifi(payload);
  if (delay > 0) await hold(delay, signal);
  return payload;
}

/**
 * The campaigns and cards of GET "/campaigns" with the overview's loading
 * rules. Loads come at creation, at every focus and on a pull; each one sent
 * takes over from any still under way, so an answer held back on Wi-Fi never
 * replaces a newer one, and nothing arrives after the screen is gone.
 */
export function useCampaignsOverview(): CampaignsOverviewState {
  const { data, loaded, reload } = useLoad(loadOverview, {
    defaultMessage: UNKNOWN_ERROR_MESSAGE,
  });
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(
    ({ silent = false }: LoadOptions = {}) => {
      void reload({ silent, replace: true });
    },
    [reload],
  );

  // The spinner ends with the pull's own load, however that ends.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload({ replace: true }).finally(() => setRefreshing(false));
  }, [reload]);

  return { ...(data ?? EMPTY), loading: !loaded, refreshing, load, refresh };
}
