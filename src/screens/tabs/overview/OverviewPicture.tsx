import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { supportChat } from '@/services/supportChat';
import { useInsets, useThemedStyle, type Colors } from '@/theme';
import { OverviewContent } from './OverviewContent';
import { overviewAheadSettled, peekArrivedOverview } from './overviewRequests';

/** The longest the signed-in world waits for the picture's figures before it is drawn. */
export const PICTURE_FIGURES_WAIT_MS = 400;

/** The bottom tab bar's height above the inset, as the tab navigator draws it in the browser. */
const TAB_BAR_HEIGHT = 49;

export interface OverviewPictureProps {
  /**
   * (Stable, and safe to call more than once.) The picture shows all it will (its figures, or their spinners once the
   * answer failed or did not come in time), after the frame that drew it.
   */
  onSettled: () => void;
  onNotificationsPress: () => void;
}

/**
 * The home tab as its first frame draws it, with the bar's place below it:
 * drawn in the browser at a returning user's start, over the signed-in world
 * while that is drawn. The figures are those of the answer asked for at
 * start, left for the tab's own first load.
 */
export function OverviewPicture(props: OverviewPictureProps) {
  return (
    // A picture that cannot be drawn only makes way for the world.
    <ErrorBoundary fallback={() => <Ended run={props.onSettled} />}>
      <Picture {...props} />
    </ErrorBoundary>
  );
}

function Ended({ run }: { run: () => void }) {
  useEffect(run, [run]);
  return null;
}

function Picture({ onSettled, onNotificationsPress }: OverviewPictureProps) {
  const { styles } = useThemedStyle(themedStyle);
  const { bottom } = useInsets();
  const [data, setData] = useState(peekArrivedOverview);
  const [settled, setSettled] = useState(data !== undefined);

  useEffect(() => {
    if (settled) return;
    let live = true;
    const settle = () => {
      if (!live) return;
      live = false;
      setData(peekArrivedOverview());
      setSettled(true);
    };
    const timer = setTimeout(settle, PICTURE_FIGURES_WAIT_MS);
    void (overviewAheadSettled() ?? Promise.resolve()).then(settle);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [settled]);

  useEffect(() => {
    if (!settled) return;
    // After the frame that draws the figures has been painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(onSettled, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [settled, onSettled]);

  return (
    <View style={styles.picture}>
      <View style={styles.tab}>
        <OverviewContent
          picture
          data={data}
          loading={data === undefined}
          chatUnread={0}
          onChatPress={() => void supportChat.presentMessenger().catch(() => undefined)}
          onNotificationsPress={onNotificationsPress}
        />
      </View>
      <View style={[styles.bar, { height: TAB_BAR_HEIGHT + bottom }]} />
    </View>
  );
}

const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    picture: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: colors.background,
    },
    tab: { flex: 1 },
    bar: {
      backgroundColor: colors.card,
      borderTopColor: colors.border,
      borderTopWidth: StyleSheet.hairlineWidth,
    },
  });
