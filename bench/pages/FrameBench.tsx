/*
 * Puts forty fixed rows in the app's collapsing scroll frame, with a pull-to-refresh that loads
 * nothing. Each refresh call raises a counter on the window and shows the spinner until a timer
 * ends it. The counter is zeroed on mount before the ready flag is set, so a bench that waits for
 * the flag reads a count that starts from 0.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ScrollTabView } from '@/components/ScrollTabView';
import { useProgressViewOffset } from '@/components/motion';
import { useThemedStyle, type Colors } from '@/theme';
import { BenchFrame } from './BenchFrame';
import { benchWindow } from './benchWindow';

/**
 * Built once at module level; the numbered names are unique, which lets them serve as React keys.
 */
const ROWS = Array.from({ length: 40 }, (_, index) => `Campaign ${index + 1}`);
const REFRESH_MS = 800;

/** A main screen in the collapsing frame: a long list and pull-to-refresh. */
export function FrameBench() {
  return (
    <BenchFrame>
      <FrameScreen />
    </BenchFrame>
  );
}

/**
 * A component of its own so that its theme and offset hooks run inside BenchFrame's providers.
 */
function FrameScreen() {
  const { styles, Colors } = useThemedStyle(themedStyle);
  const progressViewOffset = useProgressViewOffset();
  const [refreshing, setRefreshing] = useState(false);
  // Held in a ref because the timer id is needed at unmount but should not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const page = benchWindow();
    page.__benchRefreshes = 0;
    page.__benchReady = true;
    // Without this, a page left in the middle of a refresh would still have its timer fire and set
    // state after unmount.
    return () => clearTimeout(timer.current);
  }, []);

  const onRefresh = useCallback(() => {
    const page = benchWindow();
    page.__benchRefreshes = (page.__benchRefreshes ?? 0) + 1;
    setRefreshing(true);
    // Stands in for a request: refreshing has to return to false or the spinner would stay.
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, []);

  return (
    <ScrollTabView
      title="Campaigns"
      gradientHeight={120}
      zIndex
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={Colors.lightText}
          colors={[Colors.primary, Colors.primaryDarker]}
          progressViewOffset={progressViewOffset}
        />
      }
    >
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <Text style={styles.text}>{row}</Text>
        </View>
      ))}
    </ScrollTabView>
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    row: {
      height: 64,
      marginBottom: 10,
      borderRadius: 12,
      paddingHorizontal: 15,
      justifyContent: 'center',
      backgroundColor: Colors.card,
    },
    text: {
      fontSize: 15,
      color: Colors.text,
    },
  });
