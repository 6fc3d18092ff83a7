import { Image } from 'expo-image';
import { useCallback, useEffect } from 'react';

import { requestPayload, UNKNOWN_ERROR_MESSAGE, useLoad } from '@/http';
import { readRewardsPayload, type Reward } from '@/records/rewards';
import { netInfo } from '@/services/netInfo';
import { setRewardPoints, setRewardRequests, setRewards, useAppDispatch } from '@/store';

/** Each reward's picture, then its variants' pictures, in list order. */
export function rewardPreloadImages(rewards: readonly Reward[]): string[] {
  const urls: string[] = [];
  for (const reward of rewards) {
    if (reward.image_url !== '') urls.push(reward.image_url);
    for (const variant of reward.variants) {
      if (variant.image_url !== '') urls.push(variant.image_url);
    }
  }
  return urls;
}

/**
 * GET "/rewards" into the rewards slice. The grid and the history read the
 * slice; `loaded` ends the screen's loading state, and only a success ends it.
 */
export function useRewardsData() {
  const dispatch = useAppDispatch();
  const load = useLoad(
    (signal) => requestPayload({ method: 'get', url: '/rewards', signal }, readRewardsPayload),
    { defaultMessage: UNKNOWN_ERROR_MESSAGE },
  );
  const { data, reload } = load;

  useEffect(() => {
    void reload();
  }, [reload]);

  useEffect(() => {
    if (!data) return;
    dispatch(setRewards(data.rewards));
    dispatch(setRewardPoints(data.points));
    dispatch(setRewardRequests(data.requests));
  }, [data, dispatch]);

  return load;
}

/** Preloads the catalogue's pictures, on Wi-Fi only, each time the list is replaced. */
export function usePreloadOnWifi(rewards: readonly Reward[]) {
  const preload = useCallback(async (list: readonly Reward[]) => {
    try {
      const state = await netInfo.fetch();
      if (state.type !== 'wifi') return;
      const urls = rewardPreloadImages(list);
      if (urls.length > 0) await Image.prefetch(urls);
    } catch {
      // A picture that is not cached yet loads when its card shows.
    }
  }, []);

  useEffect(() => {
    void preload(rewards);
  }, [preload, rewards]);
}
