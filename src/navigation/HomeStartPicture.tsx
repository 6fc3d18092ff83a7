import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../theme';

type OverviewStackModule = typeof import('../screens/tabs/overview/OverviewStack');

let loaded: OverviewStackModule | undefined;

export interface HomeStartPictureProps {
  /** The signed-in world may be drawn now (see `OverviewPicture`). */
  onSettled: () => void;
  onNotificationsPress: () => void;
}

/**
 * The browser's picture of the home tab at a returning user's start, from
 * the tab's own chunk (fetched with the signed-in world). Until that is in,
 * the starting background stays; a chunk that does not arrive makes way for
 * the world, which shows the failure and its retry.
 */
export function HomeStartPicture({ onSettled, onNotificationsPress }: HomeStartPictureProps) {
  const colors = useColors();
  const [module, setModule] = useState(() => loaded);

  useEffect(() => {
    if (module) return;
    let live = true;
    import('../screens/tabs/overview/OverviewStack').then(
      (arrived) => {
        loaded = arrived;
        if (live) setModule(arrived);
      },
      () => {
        if (live) onSettled();
      },
    );
    return () => {
      live = false;
    };
  }, [module, onSettled]);

  if (!module) {
    return <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]} />;
  }
  return (
    <module.OverviewPicture onSettled={onSettled} onNotificationsPress={onNotificationsPress} />
  );
}
