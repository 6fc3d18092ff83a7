import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ScrollTabView } from '@/components/ScrollTabView';
import { useProgressViewOffset } from '@/components/motion';
import { markFirstScreenShown } from '@/navigation/firstScreen';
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

function FrameScreen() {
  const { styles, Colors } = useThemedStyle(themedStyle);
  const progressViewOffset = useProgressViewOffset();
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const page = benchWindow();
    page.__benchRefreshes = 0;
    let live = true;
    // As on a main screen: once it is shown, the moving frame (and the motion
    // library under it) takes the still one's place in the browser. The bench
    // measures the moving frame, so it is ready a few frames after that.
    markFirstScreenShown();
    void import('@/components/ScrollTabView/ScrollTabView').then(() =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          if (live) page.__benchReady = true;
        }),
      ),
    );
    return () => {
      live = false;
      clearTimeout(timer.current);
    };
  }, []);

  const onRefresh = useCallback(() => {
    const page = benchWindow();
    page.__benchRefreshes = (page.__benchRefreshes ?? 0) + 1;
    setRefreshing(true);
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
