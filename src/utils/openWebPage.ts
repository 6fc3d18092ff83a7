import { Linking } from 'react-native';

import { isWebAddress } from './webAddress';

/** Only web pages, never another scheme (a settings value could name any). */
export function isWebPageAddress(url: unknown): url is string {
  return isWebAddress(url);
}

/** Opens a page in the phone's browser; anything but a safe http(s) address is ignored. */
export function openWebPage(url: string): void {
  if (!isWebPageAddress(url)) return;
  Linking.openURL(url).catch(() => undefined);
}
