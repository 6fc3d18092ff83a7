/*
 * Tests the root component's start-up: the screen stays empty until storage answers, and the root
 * set-up calls run in a fixed order. Storage is mocked so that a read stays pending until
 * finishRestore resolves it. The second test loads the app afresh, because its set-up runs on
 * import.
 */
import { act, render, screen } from '@testing-library/react-native';

import App from '@/App';

// The saved state comes back only when the test says so.
jest.mock('@react-native-async-storage/async-storage', () => {
  const storage = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  const restore = { finish: (_saved: string | null) => undefined as void };
  return {
    ...storage,
    restore,
    getItem: jest.fn(
      () =>
        new Promise<string | null>((resolve) => {
          // Each read replaces finish with its own resolver, so finishRestore answers the latest
          // read.
          restore.finish = resolve;
        }),
    ),
  };
});

function finishRestore(saved: string | null) {
  require('@react-native-async-storage/async-storage').restore.finish(saved);
}

it('draws nothing until the saved state is back, then the signed-out world', async () => {
  await render(<App />);
  expect(screen.toJSON()).toBeNull();

  await act(async () => {
    finishRestore(null);
    // Restoring passes through several chained promises; these ten turns let them settle inside
    // act, so the resulting render is flushed before the assertion.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

  expect(screen.getByTestId('LoginScreen')).toBeTruthy();
});

// A fresh module registry makes the import run the set-up again. The mocks must be required inside
// it, and prepared before the app is, to be the instances the app calls.
it('runs the root module set-up in order before anything is drawn', () => {
  jest.isolateModules(() => {
    const { LogBox } = require('react-native');
    const { httpClient } = require('@/http/request');
    const { push } = require('@/services/push');
    const config = require('@/config');
    const steps: string[] = [];
    jest.spyOn(LogBox, 'ignoreLogs').mockImplementation((patterns: unknown) => {
      // Libraries silence their own warnings too; only plain texts are the app's.
      if (Array.isArray(patterns) && patterns.every((p) => typeof p === 'string')) {
        steps.push(`ignoreLogs ${JSON.stringify(patterns)}`);
      }
    });
    // Records the base URL as it stands at the call, which proves it was set before push was
    // touched.
    push.setLogLevel.mockImplementation((device: number, visual: number) =>
      steps.push(`setLogLevel ${device} ${visual} (base URL ${httpClient.defaults.baseURL})`),
    );
    push.initialize.mockImplementation((appId: string) => steps.push(`initialize "${appId}"`));
    push.addTags.mockImplementation((tags: object) =>
      steps.push(`addTags ${JSON.stringify(tags)}`),
    );

    require('@/App');

    expect(steps).toEqual([
      `ignoreLogs ${JSON.stringify([
        'VirtualizedLists should never be nested inside plain ScrollViews with the same orientation',
        'Non-serializable values were found in the navigation state',
      ])}`,
      `setLogLevel 6 0 (base URL ${config.API_URL})`,
      `initialize "${config.ONESIGNAL_APP_ID}"`,
      `addTags ${JSON.stringify({ app_version: config.APP_VERSION, app_build: config.APP_BUILD_VERSION })}`,
    ]);
    expect(httpClient.defaults.headers.common['X-Tallix-Version']).toBe(config.APP_VERSION);
  });
});
