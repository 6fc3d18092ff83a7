import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useProgressViewOffset } from '@/components/motion';
import type { ScrollTabViewHandle } from '@/components/ScrollTabView';
import { OnboardingModal, type OnboardingModalHandle } from '@/modals/onboarding';
import { homeDrawn } from '@/navigation/homePicture';
import type { MainTabParamList, OverviewStackScreenProps } from '@/navigation/types';
import { supportChat } from '@/services/supportChat';
import { useColors } from '@/theme';
import { OverviewContent } from './OverviewContent';
import { useOverview } from './useOverview';

/**
 * The home tab: today's figures and hourly chart, the current achievement
 * level and the leaderboard, with the support chat and the notification list
 * in the header. The server's answer may also ask for the first-run tour
 * (on the first load only) and a review prompt.
 */
function OverviewScreen({ navigation }: OverviewStackScreenProps<'OverviewScreen'>) {
  const Colors = useColors();
  const progressViewOffset = useProgressViewOffset();
  const frame = useRef<ScrollTabViewHandle>(null);
  const onboarding = useRef<OnboardingModalHandle>(null);

  const presentOnboarding = useCallback(() => onboarding.current?.present(), []);
  const { data, loading, refreshing, refresh, chatUnread, cancelReviewPrompt } = useOverview({
    onShowOnboarding: presentOnboarding,
  });

  // The picture of this tab drawn at start (in the browser) gives way in the
  // frame that first draws the tab itself.
  useLayoutEffect(homeDrawn, []);

  useEffect(() => {
    const tabs = navigation.getParent<BottomTabNavigationProp<MainTabParamList>>();
    // A press on the tab while the overview shows takes it back to its top.
    return tabs?.addListener('tabPress', () => {
      if (navigation.isFocused()) frame.current?.scrollToTop();
    });
  }, [navigation]);

  // A review prompt is for the overview: leaving it drops one still waiting.
  useFocusEffect(useCallback(() => cancelReviewPrompt, [cancelReviewPrompt]));

  return (
    <View testID="OverviewScreen" style={styles.screen}>
      <OverviewContent
        frameRef={frame}
        data={data}
        loading={loading}
        chatUnread={chatUnread}
        onChatPress={() => void supportChat.presentMessenger().catch(() => undefined)}
        onNotificationsPress={() => navigation.navigate('NotificationsStack')}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[Colors.primary, Colors.primaryDarker]}
            tintColor={Colors.lightText}
            progressViewOffset={progressViewOffset}
          />
        }
      />
      <OnboardingModal ref={onboarding} />
    </View>
  );
}

export default memo(OverviewScreen);

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
