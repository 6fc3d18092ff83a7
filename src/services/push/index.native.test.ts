/*
 * Tests the phone's push client against a mocked OneSignal SDK. `load` gives each case a fresh
 * client and the SDK mock that client uses, and `clickListener` digs out the callback the client
 * registered so that a test can play a tap. The cases cover a client without an app id, calls made
 * before and after `initialize`, and the handing of taps to the app's handler.
 */
import type * as Config from '@/config';
import type { PushClient } from './types';

// The phone version itself, over the SDK's stand-in, in place of the default fake.
jest.unmock('./index.native');
jest.mock('react-native-onesignal', () => require('../../../test/sdkMocks/onesignal'));

type OneSignalMock = (typeof import('../../../test/sdkMocks/onesignal'))['OneSignal'];

// The service reads its app id as it loads, so each case loads it afresh.
function load(config: Partial<typeof Config>) {
  // The callback given to `isolateModules` runs synchronously, so both are set before `load`
  // returns; the `!` tells the compiler so.
  let push!: PushClient;
  let sdk!: OneSignalMock;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `mock` is, so it can use `config`, but it must run before the
    // `require` below it.
    jest.doMock('@/config', () => ({ ...jest.requireActual('@/config'), ...config }));
    push = require('./index.native').push;
    // Required inside the same isolated registry, so this is the very mock the client received;
    // one imported at the top would record none of its calls.
    sdk = require('react-native-onesignal').OneSignal;
  });
  return { push, sdk };
}

function clickListener(sdk: OneSignalMock): (event: unknown) => void {
  const calls = sdk.Notifications.addEventListener.mock.calls as unknown as [string, never][];
  // Also proves that exactly one listener was registered, so every test that uses this helper
  // fails on a second one.
  expect(calls.map(([event]) => event)).toEqual(['click']);
  return calls[0]![1];
}

describe('push without an app id', () => {
  it('leaves the SDK alone and reports no permission', async () => {
    const { push, sdk } = load({ ONESIGNAL_APP_ID: '' });
    push.setLogLevel(6, 0);
    push.initialize('');
    push.addTags({ app_version: '1.0.0' });
    push.login('42');
    push.removeTag('user_id');
    push.logout();
    push.setNotificationOpenedHandler(jest.fn());

    // A refusal is an ordinary answer here: the promise resolves with false rather than rejecting,
    // and no prompt is requested.
    await expect(push.requestPermission(true)).resolves.toBe(false);
    expect(sdk.Debug.setLogLevel).not.toHaveBeenCalled();
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(sdk.User.addTags).not.toHaveBeenCalled();
    expect(sdk.login).not.toHaveBeenCalled();
    expect(sdk.Notifications.requestPermission).not.toHaveBeenCalled();
    expect(sdk.Notifications.addEventListener).not.toHaveBeenCalled();
  });
});

describe('push with an app id', () => {
  it('passes the start-up and sign-in calls on to the SDK', async () => {
    const { push, sdk } = load({ ONESIGNAL_APP_ID: 'app-id' });
    sdk.Notifications.requestPermission.mockResolvedValueOnce(true);

    push.setLogLevel(6, 0);
    push.initialize('app-id');
    push.addTags({ app_version: '1.0.0', app_build: '7' });
    push.addTags({ user_id: '42' });
    push.login('42');

    expect(sdk.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(sdk.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(sdk.initialize).toHaveBeenCalledWith('app-id');
    // Two calls stay two calls, in order; the tags are not merged into one.
    expect(sdk.User.addTags.mock.calls).toEqual([
      [{ app_version: '1.0.0', app_build: '7' }],
      [{ user_id: '42' }],
    ]);
    expect(sdk.login).toHaveBeenCalledWith('42');
    await expect(push.requestPermission(false)).resolves.toBe(true);
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledWith(false);

    push.removeTag('user_id');
    push.logout();
    expect(sdk.User.removeTag).toHaveBeenCalledWith('user_id');
    expect(sdk.logout).toHaveBeenCalledTimes(1);
  });

  it('keeps calls made before initialize away from the SDK, which throws on them', () => {
    // `initialize` is left out on purpose: an app id in the configuration is not enough for calls
    // to reach the SDK.
    const { push, sdk } = load({ ONESIGNAL_APP_ID: 'app-id' });
    push.addTags({ user_id: '42' });
    push.login('42');
    push.logout();
    expect(sdk.User.addTags).not.toHaveBeenCalled();
    expect(sdk.login).not.toHaveBeenCalled();
    expect(sdk.logout).not.toHaveBeenCalled();
  });

  it('answers false when the prompt cannot be shown', async () => {
    const { push, sdk } = load({ ONESIGNAL_APP_ID: 'app-id' });
    push.initialize('app-id');
    // The SDK's rejection must not escape to the caller, who gets the same false as for a refusal.
    sdk.Notifications.requestPermission.mockRejectedValueOnce(new Error('no activity'));
    await expect(push.requestPermission(true)).resolves.toBe(false);
  });
});

describe('the notification-opened handler', () => {
  it('is replaced by the next one: a tap reaches only the latest, through one SDK listener', () => {
    const { push, sdk } = load({ ONESIGNAL_APP_ID: 'app-id' });
    push.initialize('app-id');
    const first = jest.fn();
    const second = jest.fn();
    const third = jest.fn();
    push.setNotificationOpenedHandler(first);
    push.setNotificationOpenedHandler(second);
    push.setNotificationOpenedHandler(third);

    clickListener(sdk)({
      notification: { notificationId: 'n1', additionalData: { type: 'notification' } },
      result: {},
    });

    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    // The match is exact, so the handler's event carries neither `notificationId` nor `result`.
    expect(third).toHaveBeenCalledWith({
      notification: { additionalData: { type: 'notification' } },
    });
    // The handler is swapped behind the one listener, which itself stays registered.
    expect(sdk.Notifications.removeEventListener).not.toHaveBeenCalled();
  });

  it('installed before initialize, starts listening once the SDK is up', () => {
    const { push, sdk } = load({ ONESIGNAL_APP_ID: 'app-id' });
    const handler = jest.fn();
    push.setNotificationOpenedHandler(handler);
    // The handler is only remembered at this point; `initialize` below is what registers the
    // listener.
    expect(sdk.Notifications.addEventListener).not.toHaveBeenCalled();

    push.initialize('app-id');
    clickListener(sdk)({ notification: { additionalData: { type: 'x' } }, result: {} });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // Missing data and data that is a list both become null, so a handler needs to check for null
  // only. A tap without a notification still reaches the handler, with `notification` null.
  it.each([
    [
      'no data',
      { notification: { notificationId: 'n' } },
      { notification: { additionalData: null } },
    ],
    [
      'a list as data',
      { notification: { additionalData: [1] } },
      { notification: { additionalData: null } },
    ],
    ['no notification', {}, { notification: null }],
  ])('hands over a tap with %s in the shape the app reads', (_case, event, expected) => {
    const { push, sdk } = load({ ONESIGNAL_APP_ID: 'app-id' });
    push.initialize('app-id');
    const handler = jest.fn();
    push.setNotificationOpenedHandler(handler);
    clickListener(sdk)({ result: {}, ...event });
    expect(handler).toHaveBeenCalledWith(expected);
  });
});
