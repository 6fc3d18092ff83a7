import { createElement, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { darkThemeAddress } from './darkAddress';
import { runScriptInFrame } from './frameScript';
import type { WebViewComponent, WebViewProps } from './types';

// In the browser a page is shown in an iframe. Its sandbox allows only what
// the service's pages need: their forms, their own scripts and their own
// origin (for their cookies and requests). Top-level navigation, popups and
// downloads stay blocked.
const SANDBOX = 'allow-forms allow-scripts allow-same-origin';

function BrowserWebView({
  uri,
  scriptAfterLoad,
  forceDark = false,
  transparentBackground = false,
  hideScrollIndicators = false,
  accessibilityLabel = 'Web page',
  style,
  testID,
  onLoad,
  onScriptBlocked,
}: WebViewProps) {
  const handleLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const frame = event.currentTarget;
    if (scriptAfterLoad) {
      const outcome = runScriptInFrame(frame, scriptAfterLoad);
      if (!outcome.ran) {
        console.warn(outcome.reason);
        onScriptBlocked?.(outcome.reason);
      }
    }
    onLoad?.();
  };

  return createElement(
    View,
    { style: [styles.container, style], testID },
    createElement('iframe', {
      src: forceDark ? darkThemeAddress(uri) : uri,
      sandbox: SANDBOX,
      title: accessibilityLabel,
      referrerPolicy: 'no-referrer',
      onLoad: handleLoad,
      // Scroll bars of the page itself cannot be styled from here; the
      // frame's own are hidden when asked.
      scrolling: hideScrollIndicators ? 'no' : undefined,
      style: {
        border: 0,
        width: '100%',
        height: '100%',
        flex: 1,
        backgroundColor: transparentBackground ? 'transparent' : undefined,
      },
      allowtransparency: transparentBackground ? 'true' : undefined,
    }),
  );
}

export const WebView: WebViewComponent = BrowserWebView;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
