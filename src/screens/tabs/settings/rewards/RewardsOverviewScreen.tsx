/*
 * Assembles the rewards area inside one ScrollTabView, from data that useRewardsData loads and the
 * store holds. The screen owns the state that must outlive a tab: the selected tab, the request
 * chosen for details and whether progress bars animate. While the introduction shows, title, pill,
 * scrolling and tab content are withheld; afterwards the selected tab decides between the
 * catalogue and the history. Child components report taps back through callbacks, and the two
 * sheets are opened through refs.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useProgressViewOffset } from '@/components/motion';
import { ScrollTabView, type ScrollTabViewHandle } from '@/components/ScrollTabView';
import type { SettingsStackScreenProps } from '@/navigation/types';
import type { RewardRequest } from '@/records/rewards';
import { selectRewardPoints, selectRewardRequests, selectRewards, useAppSelector } from '@/store';
import { useThemedStyle, type Colors } from '@/theme';
import { RewardDarkBackground } from '@/assets/reward-dark-bg';
import { AvailableRewards } from './components/AvailableRewards';
import { PointsPill } from './components/PointsPill';
import {
  RewardRequestDetailsSheet,
  type RewardRequestDetailsSheetHandle,
} from './components/RewardRequestDetailsSheet';
import { RewardRequestHistory } from './components/RewardRequestHistory';
import {
  IntroductionFollower,
  RewardsIntroduction,
  useIntroduction,
} from './components/RewardsIntroduction';
import { RewardsTabs, type RewardsTab } from './components/RewardsTabs';
import { rewardsGradientHeight } from './rewardsLayout';
import { usePreloadOnWifi, useRewardsData } from './useRewardsData';

/** The rewards area: points, the catalogue to redeem from and the past requests. */
export default function RewardsOverviewScreen({
  navigation,
}: SettingsStackScreenProps<'RewardsOverviewScreen'>) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const { height: windowHeight } = useWindowDimensions();
  const progressViewOffset = useProgressViewOffset();
  const frame = useRef<ScrollTabViewHandle>(null);
  const detailsSheet = useRef<RewardRequestDetailsSheetHandle>(null);

  const rewards = useAppSelector(selectRewards);
  const points = useAppSelector(selectRewardPoints);
  const requests = useAppSelector(selectRewardRequests);
  const { loaded, refreshing, refresh } = useRewardsData();
  // Stays true after a failed first load, so the placeholders remain until an answer arrives, and
  // a balance of 0 is never shown for data that is not there yet.
  const loading = !loaded;
  usePreloadOnWifi(rewards);

  const [tab, setTab] = useState<RewardsTab>('rewards');
  // Kept when the details sheet closes, so the sheet still has its content until another row is
  // tapped.
  const [chosenRequest, setChosenRequest] = useState<RewardRequest | null>(null);
  // Held here and not in AvailableRewards, because switching tabs unmounts that component and its
  // own state would start afresh on every return.
  const [shouldAnimateProgressBar, setShouldAnimateProgressBar] = useState(true);

  // One introduction object drives both RewardsIntroduction and IntroductionFollower below, so
  // they must receive the same one. The hook also gets the scroll frame's ref, which is filled
  // only after the first render.
  const introduction = useIntroduction(frame, windowHeight);
  const { showing: introShowing, animatedGradientHeader } = introduction;

  const selectTab = useCallback((next: RewardsTab) => {
    // Once the history has been seen, the grid's bars show their final width at once.
    if (next === 'history') setShouldAnimateProgressBar(false);
    setTab(next);
  }, []);

  // The request is stored in the same handler that presents the sheet, so the sheet renders with
  // the tapped row. The sheet is mounted only on the history tab, where the rows are too; anywhere
  // else the ref is null and present is skipped.
  const onRewardDetails = useCallback((rewardRequest: RewardRequest) => {
    setChosenRequest(rewardRequest);
    detailsSheet.current?.present();
  }, []);

  // Worked out on every render, since the introduction, the tab, the loading state and a window
  // resize can each change how far the gradient reaches.
  const gradientHeight = rewardsGradientHeight({
    introduction: introShowing,
    windowHeight,
    tab,
    loading,
  });

  return (
    <View testID="RewardsOverviewScreen" style={styles.screen}>
      <ScrollTabView
        ref={frame}
        title={introShowing ? undefined : 'Rewards'}
        gradientHeight={gradientHeight}
        gradient={
          <View style={StyleSheet.absoluteFill}>
            <LinearGradient
              colors={[Colors.gradientLight, Colors.gradientDark]}
              style={StyleSheet.absoluteFill}
            />
            {introShowing ? <RewardDarkBackground style={styles.backgroundPicture} /> : null}
          </View>
        }
        icons={<PointsPill hidden={introShowing} loading={loading} points={points} />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[Colors.primary, Colors.primaryDarker]}
            tintColor={Colors.lightText}
            progressViewOffset={progressViewOffset}
          />
        }
        scrollEnabled={!introShowing}
        animatedGradientHeader={animatedGradientHeader}
        onBackPress={navigation.goBack}
        zIndex
        scrollViewStyle={styles.noInset}
      >
        <RewardsIntroduction introduction={introduction} />
        <IntroductionFollower introduction={introduction}>
          <RewardsTabs tab={tab} onSelect={selectTab} />
          {introShowing ? null : tab === 'rewards' ? (
            <AvailableRewards
              rewards={rewards}
              points={points}
              loading={loading}
              shouldAnimateProgressBar={shouldAnimateProgressBar}
            />
          ) : (
            <>
              <RewardRequestHistory
                loading={loading}
                requests={requests}
                onItemClick={onRewardDetails}
              />
              <RewardRequestDetailsSheet ref={detailsSheet} reward={chosenRequest} />
            </>
          )}
        </IntroductionFollower>
      </ScrollTabView>
    </View>
  );
}

/**
 * Removing the frame's horizontal padding lets the tabs lay out against the full window width;
 * AvailableRewards relies on this when it computes its card width and adds its own margins.
 */
const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    noInset: { paddingHorizontal: 0 },
    backgroundPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.2 },
  });
