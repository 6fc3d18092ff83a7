/*
 * Draws the tab bar icons for four tabs. Each exported tab component fixes one glyph and hands its
 * `focused` flag to the shared `TabBarIcon`, which takes the tint from the current theme and
 * adapts the layout to the platform. Nothing here keeps state, so an icon changes only with its
 * props or the theme colours.
 */
import type { ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { NavigationIconProps } from '@/assets/icons/navigation';
import { OverviewIcon, PaymentIcon, PromosIcon, StatsIcon } from '@/assets/icons/navigation';
import { useColors } from '@/theme';

export const TAB_ICON_SIZE = 24;

export interface TabIconProps {
  focused: boolean;
}

interface TabBarIconProps extends TabIconProps {
  icon: ComponentType<NavigationIconProps>;
}

/** The icon of the first four tabs, tinted by whether its tab is focused. */
export function TabBarIcon({ focused, icon: Icon }: TabBarIconProps) {
  const colors = useColors();
  const image = (
    <Icon size={TAB_ICON_SIZE} color={focused ? colors.primary : colors.inactiveTabBarIcon} />
  );
  // Elsewhere the bare icon is returned; on Android a flex view fills the space its parent gives
  // and centres the icon in it.
  if (Platform.OS !== 'android') return image;
  return <View style={styles.androidSlot}>{image}</View>;
}

export function OverviewTabIcon({ focused }: TabIconProps) {
  return <TabBarIcon focused={focused} icon={OverviewIcon} />;
}

export function CampaignsTabIcon({ focused }: TabIconProps) {
  return <TabBarIcon focused={focused} icon={PromosIcon} />;
}

export function StatisticsTabIcon({ focused }: TabIconProps) {
  return <TabBarIcon focused={focused} icon={StatsIcon} />;
}

export function PaymentsTabIcon({ focused }: TabIconProps) {
  return <TabBarIcon focused={focused} icon={PaymentIcon} />;
}

const styles = StyleSheet.create({
  androidSlot: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
