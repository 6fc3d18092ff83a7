import { Linking, Platform } from 'react-native';

// The review page is named by the server. Only web pages open in the browser;
// the phones also take their own store's app links. Any other scheme
// (javascript:, file:, intent:, ...) is refused.
const PHONE_STORE_SCHEMES = /^(itms-apps|itms-appss|market):\/\/\S+$/i;
const WEB_PAGE = /^https?:\/\/[^\s/?#]+\S*$/i;

export function isStorePageAddress(url: unknown, os: string = Platform.OS): url is string {
  if (typeof url !== 'string') return false;
  if (WEB_PAGE.test(url)) return true;
  return (os === 'ios' || os === 'android') && PHONE_STORE_SCHEMES.test(url);
}

/** Opens the store's review page: in the browser a new tab, on the phones the store app. */
export function openStorePage(url: string): void {
  if (!isStorePageAddress(url)) return;
  Linking.openURL(url).catch(() => undefined);
}
