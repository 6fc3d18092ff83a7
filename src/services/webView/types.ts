import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A web page shown inside the app. */
export interface WebViewProps {
  /** The page's http(s) address. */
  uri: string;
  /**
   * Run inside the page once it has loaded. In the browser only a page of the
   * app's own origin can be reached; elsewhere `onScriptBlocked` is told.
   */
  scriptAfterLoad?: string;
  /** Draws the page dark (in the browser: the page's own dark theme, asked for in its address). */
  forceDark?: boolean;
  /** Lets the view's own background show through where the page draws none. */
  transparentBackground?: boolean;
  /** Hides the page's scroll bars. */
  hideScrollIndicators?: boolean;
  /** What the page is, for screen readers. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The page has loaded (and `scriptAfterLoad` has been run where it could be). */
  onLoad?: () => void;
  /** `scriptAfterLoad` could not be run in the page; the reason, in words. */
  onScriptBlocked?: (reason: string) => void;
}

export type WebViewComponent = ComponentType<WebViewProps>;
