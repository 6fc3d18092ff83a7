import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useProgressViewOffset } from '@/components/motion';
import { ScrollTabView, type ScrollTabViewHandle } from '@/components/ScrollTabView';
import type { CampaignsStackScreenProps, MainTabParamList } from '@/navigation/types';
import { useColors } from '@/theme';
import { CampaignsOverviewLoading } from './components/CampaignsOverviewLoading';
import { OverviewCardView } from './components/OverviewCards';
import { TopCampaigns } from './components/TopCampaigns';
import { readOverviewCard } from './overview/overviewPayload';
import { useCampaignsOverview } from './overview/useCampaignsOverview';

const NO_CARDS: never[] = [];

/** The campaigns tab: every campaign in a strip, then the server's cards. */
export default function CampaignsOverviewScreen({
  navigation,
}: CampaignsStackScreenProps<'CampaignsOverviewScreen'>) {
  const Colors = useColors();
  const progressViewOffset = useProgressViewOffset();
  const frame = useRef<ScrollTabViewHandle>(null);
  const { loading, refreshing, campaigns, cards, load, refresh } = useCampaignsOverview();

  // Once, silently, when the screen is created; then with notices at every focus.
  useEffect(() => {
    load({ silent: true });
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      load();
      // A press on the focused tab takes the overview back to its top.
      const tabs = navigation.getParent<BottomTabNavigationProp<MainTabParamList>>();
      return tabs?.addListener('tabPress', () => frame.current?.scrollToTop());
    }, [load, navigation]),
  );

  // A card of an unknown type, or one that lacks what it needs, takes no room.
  const shownCards = useMemo(
    () =>
      cards.flatMap((raw, index) => {
        const card = readOverviewCard(raw);
        return card ? [{ card, key: `${index}-${card.type}`, index }] : [];
      }),
    [cards],
  );
  // The strip comes first; the cards below it (mosaics of hundreds of tiles
  // with many campaigns) follow in a later, interruptible render.
  const laterCards = useDeferredValue(shownCards, NO_CARDS);

  return (
    <View testID="CampaignsOverviewScreen" style={styles.screen}>
      <ScrollTabView
        ref={frame}
        title="Campaigns"
        gradientHeight={87.5}
        zIndex
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[Colors.primary, Colors.primaryDarker]}
            tintColor={Colors.lightText}
            progressViewOffset={progressViewOffset}
          />
        }
      >
        {loading ? (
          <CampaignsOverviewLoading />
        ) : (
          <>
            <TopCampaigns campaigns={campaigns} />
            {laterCards.map(({ card, key, index }) => (
              <OverviewCardView key={key} card={card} testID={`OverviewCard-${index}`} />
            ))}
          </>
        )}
      </ScrollTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
