import { Platform, StatusBar } from 'react-native';
import type { StatusBarProps } from 'react-native';

import { useAppSelector } from '@/store';
import type { StatusBarState } from '@/store/types';

/** What the platform's status bar is given for the `statusBar` slice. */
export function statusBarProps(
  platform: string,
  { hidden, style, backgroundColor }: StatusBarState,
): StatusBarProps {
  return {
    // Only scrolling screens on iOS hide the bar; elsewhere it always shows.
    hidden: platform === 'ios' ? hidden : false,
    barStyle: style.style,
    backgroundColor: backgroundColor.color ?? undefined,
    animated: style.animated || backgroundColor.animated,
  };
}

/** The platform's status bar, drawn as the `statusBar` slice says. */
export function AppStatusBar() {
  const hidden = useAppSelector((state) => state.statusBar.hidden);
  const style = useAppSelector((state) => state.statusBar.style);
  const backgroundColor = useAppSelector((state) => state.statusBar.backgroundColor);
  return <StatusBar {...statusBarProps(Platform.OS, { hidden, style, backgroundColor })} />;
}
