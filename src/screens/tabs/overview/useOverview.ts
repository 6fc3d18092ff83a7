import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useLoad } from '@/http';
import { markFirstScreenShown } from '@/navigation/firstScreen';
import type { OverviewData } from '@/records/overview';
import { supportChat } from '@/services/supportChat';
import {
  setAchievementsCurrentLevel,
  setNotificationsUnreadCount,
  setReferralsCount,
  useAppDispatch,
} from '@/store';
import { fetchOverview, OVERVIEW_ERROR_MESSAGE, takeArrivedOverview } from './overviewRequests';
import { getReferralsCount } from '@/records/referralsCount';
import { showReviewNotification } from './reviewDialog';
import { createReviewPrompter } from './reviewPrompt';

export interface UseOverviewOptions {
  /** The mount-time answer asks for the first-run tour. */
  onShowOnboarding: () => void;
}

/**
 * The overview's data: GET "/overview" on mount and on pull-to-refresh, the
 * unread notification count and the current level put in the store from
 * every answer, the review prompt an answer asks for, the referral count
 * once, and the support chat's unread count while the screen is mounted.
 */
export function useOverview({ onShowOnboarding }: UseOverviewOptions) {
  const dispatch = useAppDispatch();
  const [chatUnread, setChatUnread] = useState(0);
  const [prompter] = useState(() => createReviewPrompter(showReviewNotification));
  const showOnboarding = useRef(onShowOnboarding);
  useEffect(() => {
    showOnboarding.current = onShowOnboarding;
  }, [onShowOnboarding]);

  // An answer asked for at start that is already in is drawn at once.
  const [arrived] = useState(takeArrivedOverview);
  const { data, loaded, failed, refreshing, reload, refresh } = useLoad<OverviewData>(
    fetchOverview,
    { defaultMessage: OVERVIEW_ERROR_MESSAGE, initialData: arrived },
  );

  // In the browser the first screen counts as drawn once its figures (or its
  // failure) are: what waits for it (the other tabs, the motion library, the
  // sheets) then stays out of their way.
  const settled = loaded || failed;
  useEffect(() => {
    if (Platform.OS !== 'web' || !settled) return;
    const frame = requestAnimationFrame(() => markFirstScreenShown());
    return () => cancelAnimationFrame(frame);
  }, [settled]);

  // Every answer, the mount-time one or a refresh: the count first, then the level and the prompt.
  useEffect(() => {
    if (!data) return;
    dispatch(setNotificationsUnreadCount(data.notifications));
    dispatch(setAchievementsCurrentLevel(data.achievements_level));
    prompter.offer(data.review);
  }, [data, dispatch, prompter]);

  useEffect(() => {
    getReferralsCount((count) => dispatch(setReferralsCount(count)));

    const unsubscribe = supportChat.addUnreadCountListener(setChatUnread);
    let live = true;
    supportChat.getUnreadConversationCount().then(
      (count) => {
        if (live) setChatUnread(count);
      },
      () => undefined,
    );

    // Only the mount-time answer may present the tour, never a refresh.
    void (arrived ? Promise.resolve(arrived) : reload()).then((answer) => {
      if (answer?.show_onboarding) showOnboarding.current();
    });
    return () => {
      live = false;
      unsubscribe();
      prompter.cancel();
    };
  }, [arrived, dispatch, reload, prompter]);

  const onRefresh = useCallback(() => {
    // The answer on its way decides afresh whether to prompt.
    prompter.cancel();
    refresh();
  }, [prompter, refresh]);

  return {
    data,
    loading: !loaded,
    refreshing,
    refresh: onRefresh,
    chatUnread,
    /** The screen lost focus: a prompt still waiting is dropped. */
    cancelReviewPrompt: prompter.cancel,
  };
}
