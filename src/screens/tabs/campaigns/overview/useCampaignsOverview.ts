import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Api, request, UNKNOWN_ERROR_MESSAGE } from '@/http';
import { netInfo } from '@/services/netInfo';
import type { NetInfo } from '@/services/netInfo/types';
import type { CampaignsPayload } from '@/records/campaigns';
import { overviewPreloadImages, readCampaignsPayload } from './overviewPayload';

/** On Wi-Fi the cards wait this long after their images start loading. */
export const WIFI_PRELOAD_DELAY_MS = 1000;

// Called through its contract, whatever each platform's version declares.
const network: NetInfo = netInfo;

export interface LoadOptions {
  /** A failure shows no notice (the load when the screen is created). */
  silent?: boolean;
  /** The load of a pull-to-refresh: its payload ends the spinner. */
  refresh?: boolean;
}

export interface CampaignsOverviewState extends CampaignsPayload {
  /** Set until the first payload has been handed on. */
  loading: boolean;
  refreshing: boolean;
  load: (options?: LoadOptions) => void;
  refresh: () => void;
}

const EMPTY: CampaignsPayload = { campaigns: [], cards: [] };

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

/**
 * The campaigns and cards of GET "/campaigns" with the overview's loading
 * rules. Loads may overlap (creation, focus, pull); they are numbered when
 * sent, and an answer is shown only when no later-sent one has been shown
 * already, so an answer held back on Wi-Fi never replaces a newer one.
 */
export function useCampaignsOverview(): CampaignsOverviewState {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [payload, setPayload] = useState<CampaignsPayload>(EMPTY);
  const sent = useRef(0);
  const shown = useRef(0);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const handOn = useCallback((number: number, next: CampaignsPayload, refresh: boolean) => {
    if (!mounted.current) return;
    if (refresh) setRefreshing(false);
    if (number < shown.current) return;
    shown.current = number;
    setLoading(false);
    setPayload(next);
  }, []);

  const load = useCallback(
    ({ silent = false, refresh = false }: LoadOptions = {}) => {
      const number = ++sent.current;
      request({ method: 'get', url: '/campaigns' })
        .then((response) => readCampaignsPayload(response.data))
        .then(
          async (next) => {
            const delay = await preloadOnWifi(next);
            if (delay === 0) {
              handOn(number, next, refresh);
              return;
            }
            const timer = setTimeout(() => {
              timers.current.delete(timer);
              handOn(number, next, refresh);
            }, delay);
            timers.current.add(timer);
          },
          (error: unknown) => {
            if (!mounted.current) return;
            setRefreshing(false);
            if (!silent) Api.error(error, UNKNOWN_ERROR_MESSAGE);
          },
        );
    },
    [handOn],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    load({ refresh: true });
  }, [load]);

  return { ...payload, loading, refreshing, load, refresh };
}
