/*
 * Draws the notifications popup from the state that `useNotificationsList` returns: a spinner
 * until the first page is in, a text when there are no rows, otherwise the list. Further pages are
 * asked for along two paths that end in the same `onEndReached`: the list's own end-reached event,
 * which fires well ahead of the end, and the scroll handler, which fires at the very end. The
 * scroll handler also records the position in `scrollTop`, which the pull-to-refresh wrapper reads
 * to learn whether the list is at its top.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalHeader } from '@/components/ModalHeader';
import { PullToRefresh, scrollViewRefreshControl } from '@/components/ScrollTabView/PullToRefresh';
import type { NotificationsStackScreenProps } from '@/navigation/types';
import type { Notification } from '@/records/notifications';
import { useThemedStyle, type Colors } from '@/theme';
import { NotificationRow } from './components/NotificationRow';
import { NotificationsListFooter } from './components/NotificationsListFooter';
import { showsListEnd } from './notificationsPaging';
import { useNotificationsList } from './useNotificationsList';

export const NO_NOTIFICATIONS_TEXT = "You don't have any notifications at this moment";

/**
 * Keys come from the id and not the index, so a row keeps its identity when pages are appended or
 * a refresh puts new rows in front.
 */
const keyOf = (item: Notification) => String(item.id);

/** The user's notifications, a page at a time, newest first as the server sends them. */
export default function NotificationsOverviewPopup({
  navigation,
}: NotificationsStackScreenProps<'NotificationsOverviewPopup'>) {
  const { Colors, styles, theme } = useThemedStyle(themedStyle);
  const list = useNotificationsList();
  // Taken out of `list` so that the callbacks below depend on these two functions alone, not on
  // the whole list object.
  const { onRead, onEndReached } = list;
  // A ref, because a scroll must not cause a render. It starts at 0, so the list counts as being
  // at its top before the first scroll event.
  const scrollTop = useRef(0);

  const renderItem = useCallback(
    ({ item }: { item: Notification }) => (
      <NotificationRow
        type={item.type}
        title={item.title}
        intro={item.intro}
        body={item.body}
        read={item.read}
        createdAt={item.created_at}
        onRead={() => onRead(item.id)}
      />
    ),
    [onRead],
  );

  // With a view of 800 and content of 5000, moving from 4100 to 4125 asks for a page, since 4125 +
  // 800 reaches 5000 - 75. Moving back from 4200 to 4130 is inside the same band but asks nothing.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      // Must be compared before the next line overwrites the old position; the other way round
      // `down` would be false for every event.
      const down = contentOffset.y > scrollTop.current;
      scrollTop.current = contentOffset.y;
      // Also asks again for a page that failed, once the user scrolls down to the end.
      if (down && showsListEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) {
        // Several scroll events can land inside the band, so this relies on `onEndReached` sending
        // one request while a page is on its way.
        onEndReached();
      }
    },
    [onEndReached],
  );

  const refreshControl = (
    <RefreshControl
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      colors={[Colors.primary, Colors.primaryDarker]}
    />
  );

  // `firstLoad` is tested before the length: no rows are there yet while the first page loads, and
  // the other order would claim that there are no notifications.
  return (
    <SafeAreaView
      testID="NotificationsOverviewPopup"
      style={styles.container}
      edges={['top', 'left', 'right']}
    >
      <ModalHeader
        title="Notifications"
        lightContent={theme === 'dark'}
        onClosePress={() => navigation.goBack()}
      />
      {list.firstLoad ? (
        <View style={styles.center}>
          <ActivityIndicator testID="NotificationsLoading" color={Colors.loadingIndicator} />
        </View>
      ) : list.items.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.empty}>{NO_NOTIFICATIONS_TEXT}</Text>
        </View>
      ) : (
        <PullToRefresh refreshControl={refreshControl} isAtTop={() => scrollTop.current <= 0}>
          <FlashList
            testID="NotificationsList"
            data={list.items}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onEndReached={onEndReached}
            onEndReachedThreshold={3}
            onScroll={onScroll}
            scrollEventThrottle={16}
            refreshControl={scrollViewRefreshControl(refreshControl)}
            ListFooterComponent={
              <NotificationsListFooter loading={list.loading} reachedEnd={list.reachedEnd} />
            }
          />
        </PullToRefresh>
      )}
    </SafeAreaView>
  );
}

const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.card },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
    empty: { color: colors.textLight, textAlign: 'center' },
  });
