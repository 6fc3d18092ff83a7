import { createElement } from 'react';
import { Platform } from 'react-native';
import { WebView as PlatformWebView } from 'react-native-webview';

import type { WebViewComponent, WebViewProps } from './types';

// The page's script runs once it has loaded; `true;` ends it as the library
// asks, so the last statement's value is never sent back to the app.
const asInjected = (script: string) => `(function(){${script}\n})();true;`;

// Only web pages are loaded; another scheme a page links to stays closed.
const ORIGINS = ['https://*', 'http://*'];

const DARK_SCHEME_SCRIPT =
  "var meta=document.createElement('meta');meta.name='color-scheme';meta.content='dark';" +
  '(document.head||document.documentElement).appendChild(meta);' +
  "document.documentElement.style.colorScheme='dark';";

function PhoneWebView({
  uri,
  scriptAfterLoad,
  forceDark = false,
  transparentBackground = false,
  hideScrollIndicators = false,
  accessibilityLabel,
  style,
  testID,
  onLoad,
}: WebViewProps) {
  return createElement(PlatformWebView, {
    source: { uri },
    originWhitelist: ORIGINS,
    injectedJavaScript: scriptAfterLoad ? asInjected(scriptAfterLoad) : undefined,
    // Android renders the page dark itself; on iOS the page is told that the
    // dark colour scheme is in force before it draws.
    forceDarkOn: forceDark,
    injectedJavaScriptBeforeContentLoaded:
      Platform.OS === 'ios' && forceDark ? asInjected(DARK_SCHEME_SCRIPT) : undefined,
    showsVerticalScrollIndicator: !hideScrollIndicators,
    showsHorizontalScrollIndicator: !hideScrollIndicators,
    style: [transparentBackground ? { backgroundColor: 'transparent' } : null, style],
    containerStyle: transparentBackground ? { backgroundColor: 'transparent' } : undefined,
    testID,
    accessibilityLabel,
    onLoadEnd: onLoad,
  });
}

export const WebView: WebViewComponent = PhoneWebView;
