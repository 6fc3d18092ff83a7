import Intercom, { IntercomContent, IntercomEvents, Space } from '@intercom/intercom-react-native';
import {
  NativeEventEmitter,
  NativeModules,
  Platform,
  type EmitterSubscription,
} from 'react-native';

import { INTERCOM_ANDROID_API_KEY, INTERCOM_APP_ID, INTERCOM_IOS_API_KEY } from '@/config';
import type { SupportChatClient } from './types';

// The native SDK is set up at launch by its config plugin, only when the build
// had the app id and this platform's key; without them nothing may reach it.
const apiKey = Platform.OS === 'ios' ? INTERCOM_IOS_API_KEY : INTERCOM_ANDROID_API_KEY;
const configured = INTERCOM_APP_ID !== '' && apiKey !== '';

type UnreadCountListener = (count: number) => void;

const unreadCountListeners = new Set<UnreadCountListener>();
let nativeSubscription: { remove(): void } | null = null;

function toCount(value: unknown): number | null {
  const count = Number(value);
  return Number.isFinite(count) && count >= 0 ? count : null;
}

// One native subscription serves every listener, and lives only while there are any.
function subscribeNative(): { remove(): void } {
  const stopBootstrap = Intercom.bootstrapEventListeners();
  const emitter = new NativeEventEmitter(NativeModules.IntercomEventEmitter);
  const subscription: EmitterSubscription = emitter.addListener(
    IntercomEvents.IntercomUnreadCountDidChange,
    (event: { count?: unknown } | null) => {
      const count = toCount(event?.count);
      if (count === null) return;
      [...unreadCountListeners].forEach((listener) => listener(count));
    },
  );
  return {
    remove() {
      subscription.remove();
      stopBootstrap();
    },
  };
}

export const supportChat: SupportChatClient = {
  async setUserHash(hash) {
    if (!configured) return;
    await Intercom.setUserHash(hash);
  },
  async loginUser(userId) {
    if (!configured) return;
    await Intercom.loginUserWithUserAttributes({ userId });
  },
  async logout() {
    if (!configured) return;
    await Intercom.logout();
  },
  async presentMessenger() {
    if (!configured) return;
    await Intercom.present();
  },
  async presentHelpCenter() {
    if (!configured) return;
    await Intercom.presentSpace(Space.helpCenter);
  },
  async presentArticle(articleId) {
    if (!configured) return;
    await Intercom.presentContent(IntercomContent.articleWithArticleId(articleId));
  },
  async presentMessageComposer(initialText) {
    if (!configured) return;
    await Intercom.presentMessageComposer(initialText);
  },
  async getUnreadConversationCount() {
    if (!configured) return 0;
    return toCount(await Intercom.getUnreadConversationCount()) ?? 0;
  },
  addUnreadCountListener(listener) {
    if (!configured) return () => {};
    // A wrapper per call, so the same function added twice is removed once per unsubscribe.
    const entry: UnreadCountListener = (count) => listener(count);
    unreadCountListeners.add(entry);
    nativeSubscription ??= subscribeNative();
    return () => {
      if (!unreadCountListeners.delete(entry)) return;
      if (unreadCountListeners.size === 0 && nativeSubscription) {
        nativeSubscription.remove();
        nativeSubscription = null;
      }
    };
  },
};
