/*
 * Tests the phone's support chat against a mocked Intercom SDK, from the configuration check to
 * the unread count listeners. Each case calls `load`, which returns a fresh service together with
 * the SDK mock that this service uses, so call counts start anew. Unread changes are played by
 * emitting the native event on `DeviceEventEmitter`, which the service's own emitter listens
 * through. That emitter outlives a load, so it is emptied after each case.
 */
import { DeviceEventEmitter, type Platform } from 'react-native';

import type * as Config from '@/config';
import type { SupportChatClient } from './types';

// The phone version itself, over the SDK's stand-in, in place of the default fake.
jest.unmock('./index.native');
jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  ...require('../../../test/sdkMocks/intercom'),
}));

type IntercomMock = (typeof import('../../../test/sdkMocks/intercom'))['default'];

const UNREAD_EVENT = 'IntercomUnreadConversationCountDidChangeNotification';
const CONFIGURED = {
  INTERCOM_APP_ID: 'app',
  INTERCOM_IOS_API_KEY: 'ios_sdk-key',
  INTERCOM_ANDROID_API_KEY: 'android_sdk-key',
};

// The service reads its keys and the platform as it loads, so each case loads it afresh.
function load(config: Partial<typeof Config>, os: 'ios' | 'android' = 'ios') {
  // Both are set before `load` returns, since `isolateModules` runs its callback synchronously.
  let supportChat!: SupportChatClient;
  let sdk!: IntercomMock;
  jest.isolateModules(() => {
    // Platform and config must be in place before the service is required: it picks its key and
    // decides whether it is configured while loading.
    jest.replaceProperty(require('react-native').Platform as typeof Platform, 'OS', os);
    // `doMock` is not hoisted, so it can use the arguments; values in `config` win over the real
    // ones.
    jest.doMock('@/config', () => ({ ...jest.requireActual('@/config'), ...config }));
    supportChat = require('./index.native').supportChat;
    // Required inside the same isolated registry, so this is the very object the service calls.
    // One required outside would record nothing.
    sdk = require('@intercom/intercom-react-native').default;
  });
  return { supportChat, sdk };
}

afterEach(() => {
  // Some cases never unsubscribe; what they leave behind would otherwise hear later events and
  // spoil the listener count checked at the end.
  DeviceEventEmitter.removeAllListeners(UNREAD_EVENT);
});

describe('support chat configuration', () => {
  // Only the running platform's key matters: a missing iOS key stops the SDK on iOS, while
  // Android, with its own key and the app id, still reaches it.
  it.each([
    ['no app id', 'ios', false, { ...CONFIGURED, INTERCOM_APP_ID: '' }],
    ['no iOS key', 'ios', false, { ...CONFIGURED, INTERCOM_IOS_API_KEY: '' }],
    ['no Android key', 'android', false, { ...CONFIGURED, INTERCOM_ANDROID_API_KEY: '' }],
    ['no iOS key', 'android', true, { ...CONFIGURED, INTERCOM_IOS_API_KEY: '' }],
    ['the app id and both keys', 'ios', true, CONFIGURED],
  ] as const)('with %s, the SDK is used on %s: %s', async (_case, os, reaches, config) => {
    const { supportChat, sdk } = load(config, os);
    await supportChat.logout();
    expect(sdk.logout).toHaveBeenCalledTimes(reaches ? 1 : 0);
  });

  it('without its keys, answers as a chat with nothing unread', async () => {
    const { supportChat, sdk } = load({ INTERCOM_APP_ID: '' });
    // The SDK would answer 3, so the 0 expected below shows it was not asked.
    sdk.getUnreadConversationCount.mockResolvedValue(3);
    await expect(supportChat.setUserHash('hash')).resolves.toBeUndefined();
    await expect(supportChat.presentMessenger()).resolves.toBeUndefined();
    await expect(supportChat.getUnreadConversationCount()).resolves.toBe(0);
    const listener = jest.fn();
    const unsubscribe = supportChat.addUnreadCountListener(listener);
    DeviceEventEmitter.emit(UNREAD_EVENT, { count: 2 });
    expect(listener).not.toHaveBeenCalled();
    expect(unsubscribe).not.toThrow();
    expect(sdk.bootstrapEventListeners).not.toHaveBeenCalled();
  });
});

describe('support chat with its keys', () => {
  it('identifies the user by the hash and the user id as an attribute', async () => {
    const { supportChat, sdk } = load(CONFIGURED);
    await supportChat.setUserHash('server-hash');
    await supportChat.loginUser('42');
    expect(sdk.setUserHash).toHaveBeenCalledWith('server-hash');
    expect(sdk.loginUserWithUserAttributes).toHaveBeenCalledWith({ userId: '42' });
  });

  it('opens the messenger, the help centre, an article and the composer', async () => {
    const { supportChat, sdk } = load(CONFIGURED);
    await supportChat.presentMessenger();
    await supportChat.presentHelpCenter();
    await supportChat.presentArticle('8234');
    await supportChat.presentMessageComposer('Hello, about campaign 12');
    expect(sdk.present).toHaveBeenCalledTimes(1);
    expect(sdk.presentSpace).toHaveBeenCalledWith('HELP_CENTER');
    expect(sdk.presentContent).toHaveBeenCalledWith({ type: 'ARTICLE', id: '8234' });
    expect(sdk.presentMessageComposer).toHaveBeenCalledWith('Hello, about campaign 12');
  });

  it('passes a failure of the SDK on to the caller', async () => {
    const { supportChat, sdk } = load(CONFIGURED);
    // The service awaits the SDK without catching, so a failed login is left to the caller to
    // handle.
    sdk.loginUserWithUserAttributes.mockRejectedValueOnce(new Error('hash mismatch'));
    await expect(supportChat.loginUser('42')).rejects.toThrow('hash mismatch');
  });

  // The count is converted with `Number`: '5' becomes 5 and null becomes 0. -1 converts too but is
  // refused as negative, and the getter then falls back to 0.
  it.each([
    [4, 4],
    ['5', 5],
    [null, 0],
    [-1, 0],
  ])('reads an unread count of %p as %p', async (answer, expected) => {
    const { supportChat, sdk } = load(CONFIGURED);
    sdk.getUnreadConversationCount.mockResolvedValueOnce(answer as number);
    await expect(supportChat.getUnreadConversationCount()).resolves.toBe(expected);
  });
});

describe('unread count listeners', () => {
  it('hear each change until they unsubscribe', () => {
    const { supportChat } = load(CONFIGURED);
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = supportChat.addUnreadCountListener(first);
    supportChat.addUnreadCountListener(second);

    DeviceEventEmitter.emit(UNREAD_EVENT, { count: 2 });
    stopFirst();
    // Zero is a valid count and must be delivered, or a listener would never learn that everything
    // has been read.
    DeviceEventEmitter.emit(UNREAD_EVENT, { count: 0 });

    expect(first.mock.calls).toEqual([[2]]);
    expect(second.mock.calls).toEqual([[2], [0]]);
  });

  it('ignore an event without a usable count', () => {
    const { supportChat } = load(CONFIGURED);
    const listener = jest.fn();
    supportChat.addUnreadCountListener(listener);
    // A missing count, a word and a null event all convert to NaN. Unlike the getter, the listener
    // path has no fallback to 0: it drops the event, so the last known count stands.
    DeviceEventEmitter.emit(UNREAD_EVENT, {});
    DeviceEventEmitter.emit(UNREAD_EVENT, { count: 'many' });
    DeviceEventEmitter.emit(UNREAD_EVENT, null);
    expect(listener).not.toHaveBeenCalled();
  });

  it('share one native subscription, dropped with the last listener and made again for the next', () => {
    const { supportChat, sdk } = load(CONFIGURED, 'android');
    const listener = jest.fn();
    // The same function twice: each unsubscribe removes one of the two.
    const stopA = supportChat.addUnreadCountListener(listener);
    const stopB = supportChat.addUnreadCountListener(listener);
    // The second listener finds the native subscription already there and does not start another.
    expect(sdk.bootstrapEventListeners).toHaveBeenCalledTimes(1);
    const stopNative = sdk.bootstrapEventListeners.mock.results[0]!.value as jest.Mock;

    stopA();
    // The second call finds its entry already gone and returns early. It must not remove the other
    // entry of the same function, which is why the event below is still heard once.
    stopA();
    DeviceEventEmitter.emit(UNREAD_EVENT, { count: 1 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(stopNative).not.toHaveBeenCalled();

    // Removes the last entry, which ends both halves of the native subscription: the emitter's
    // listener and the SDK's own bootstrap.
    stopB();
    expect(stopNative).toHaveBeenCalledTimes(1);
    expect(DeviceEventEmitter.listenerCount(UNREAD_EVENT)).toBe(0);

    const later = jest.fn();
    // The subscription was reset to null above, so this listener starts a new one, making two
    // bootstraps in total.
    supportChat.addUnreadCountListener(later);
    DeviceEventEmitter.emit(UNREAD_EVENT, { count: 3 });
    expect(later).toHaveBeenCalledWith(3);
    expect(sdk.bootstrapEventListeners).toHaveBeenCalledTimes(2);
  });
});
