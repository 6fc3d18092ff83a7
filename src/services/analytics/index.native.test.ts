/*
 * Runs the phone's analytics client against a mocked Firebase SDK, once with analytics switched on
 * and once with it switched off. `load` builds a fresh client for a given configuration, `useAll`
 * calls its methods in turn, and the tests read what reached the mock.
 */
import type * as Config from '@/config';
import type { AnalyticsClient } from './types';

// The phone version itself, over the SDK's stand-in, in place of the default fake.
jest.unmock('./index.native');
jest.mock(
  '@react-native-firebase/app',
  () => require('../../../test/sdkMocks/firebase').firebaseApp,
);
jest.mock(
  '@react-native-firebase/analytics',
  () => require('../../../test/sdkMocks/firebase').firebaseAnalytics,
);

type FirebaseMock = (typeof import('../../../test/sdkMocks/firebase'))['firebaseAnalytics'];

/**
 * The SDK mock is required in the same isolated registry as the client, so the test inspects the
 * very mock functions that the client calls.
 */
function load(config: Partial<typeof Config>) {
  let analytics!: AnalyticsClient;
  let sdk!: FirebaseMock;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `config`; spread last, that overrides the real
    // settings.
    jest.doMock('@/config', () => ({ ...jest.requireActual('@/config'), ...config }));
    analytics = require('./index.native').analytics;
    sdk = require('@react-native-firebase/analytics');
  });
  return { analytics, sdk };
}

async function useAll(analytics: AnalyticsClient) {
  await analytics.logScreenView({ screen_name: 'OverviewScreen', screen_class: 'OverviewScreen' });
  await analytics.logLogin('email');
  await analytics.setUserId('42');
  await analytics.setUserId(null);
}

describe('analytics', () => {
  it('reports screen views, the login and the user id once the build has Firebase', async () => {
    const { analytics, sdk } = load({ ANALYTICS_ENABLED: true });
    await useAll(analytics);
    const instance = sdk.getAnalytics.mock.results[0]!.value;
    expect(sdk.logScreenView).toHaveBeenCalledWith(instance, {
      screen_name: 'OverviewScreen',
      screen_class: 'OverviewScreen',
    });
    expect(sdk.logLogin).toHaveBeenCalledWith(instance, { method: 'email' });
    expect(sdk.setUserId.mock.calls).toEqual([
      [instance, '42'],
      [instance, null],
    ]);
  });

  it('does not touch Firebase in a build without it, where every call would throw', async () => {
    const { analytics, sdk } = load({ ANALYTICS_ENABLED: false });
    // With this in place, a method that skipped its ANALYTICS_ENABLED check would reject and fail
    // the test.
    sdk.getAnalytics.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(useAll(analytics)).resolves.toBeUndefined();
    expect(sdk.logScreenView).not.toHaveBeenCalled();
    expect(sdk.logLogin).not.toHaveBeenCalled();
    expect(sdk.setUserId).not.toHaveBeenCalled();
  });
});
