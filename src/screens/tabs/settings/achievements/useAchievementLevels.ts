import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { apiPath, request, requestPayload, useLoad, useSubmit } from '@/http';
import {
  claimModalData,
  currentLevelOf,
  readAchievementLevelsPayload,
  type AchievementLevel,
} from '@/records/achievements';
import { setAchievementsCurrentLevel, setAchievementsModal } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

const EMPTY: AchievementLevel[] = [];

export interface AchievementLevelsState {
  levels: AchievementLevel[];
  /** The spinner card shows in place of the levels. */
  showSpinner: boolean;
  refreshing: boolean;
  refresh: () => void;
  claim: (level: AchievementLevel) => void;
  loadingClaim: boolean;
}

/**
 * The user's levels from GET "/achievements/levels", loaded when the screen
 * mounts and again for every new `random`, with the claim of a level's bonus.
 * Every list that arrives also becomes the store's current level.
 */
export function useAchievementLevels(random: unknown): AchievementLevelsState {
  const dispatch = useAppDispatch();
  const load = useLoad((signal) =>
    requestPayload(
      { method: 'get', url: '/achievements/levels', signal },
      readAchievementLevelsPayload,
    ),
  );
  const { data, loaded, reload } = load;
  const [awaitingNewList, setAwaitingNewList] = useState(false);
  // Levels claimed since the list last arrived.
  const [claimed, setClaimed] = useState<ReadonlySet<AchievementLevel['id']>>(new Set());
  const lastRandom = useRef<{ value: unknown } | null>(null);

  useEffect(() => {
    if (lastRandom.current !== null && Object.is(lastRandom.current.value, random)) return;
    const first = lastRandom.current === null;
    lastRandom.current = { value: random };
    if (!first) setAwaitingNewList(true);
    // A new `random` asks for a list newer than any in flight.
    void reload({ replace: !first });
  }, [random, reload]);

  // Each list that arrives ends the wait for one and supersedes local claims.
  const [listSeen, setListSeen] = useState(data);
  if (listSeen !== data) {
    setListSeen(data);
    setAwaitingNewList(false);
    setClaimed(new Set());
  }

  useEffect(() => {
    if (data !== undefined) dispatch(setAchievementsCurrentLevel(currentLevelOf(data)));
  }, [data, dispatch]);

  const claimSubmit = useSubmit(async (level: AchievementLevel) => {
    await request({ method: 'post', url: apiPath`/achievements/levels/${level.id}/redeem` });
    // Until a list arrives (the reload may fail, with its own notice), the
    // paid bonus is never offered a second time.
    setClaimed((ids) => new Set(ids).add(level.id));
    await reload({ replace: true });
    // The dialog names the level as it was pressed, not as it came back.
    dispatch(setAchievementsModal(claimModalData(level)));
  });

  const { submit } = claimSubmit;
  const claim = useCallback((level: AchievementLevel) => void submit(level), [submit]);

  const levels = useMemo(
    () =>
      claimed.size === 0
        ? (data ?? EMPTY)
        : (data ?? EMPTY).map((each) =>
            claimed.has(each.id) ? { ...each, redeemed: true } : each,
          ),
    [data, claimed],
  );

  return {
    levels,
    showSpinner: !loaded || awaitingNewList,
    refreshing: load.refreshing,
    refresh: load.refresh,
    claim,
    loadingClaim: claimSubmit.busy,
  };
}
