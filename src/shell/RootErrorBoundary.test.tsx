/*
 * Drives the root boundary with a child that throws while a shared switch is on. Crash reporting
 * and reloading are mocked, so the tests can read what was reported and decide whether a reload
 * succeeds. Pressing Reload asks the platform first; only when that rejects does the boundary
 * reset and draw its children again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appReload } from '@/services/appReload';
import { crashReporter } from '@/services/crashReporting';
import { APP_FAILURE_MESSAGE, RootErrorBoundary } from './RootErrorBoundary';

jest.mock('@/services/crashReporting', () => ({
  crashReporter: { reportError: jest.fn(), setUser: jest.fn() },
}));
jest.mock('@/services/appReload', () => ({ appReload: { reload: jest.fn(async () => {}) } }));

/**
 * Read at each draw, so turning it off lets the same child succeed on the next attempt.
 */
let broken = true;
function Campaign({ name }: { name: unknown }) {
  if (broken) throw new Error('Objects are not valid as a React child');
  return <Text>{String(name)}</Text>;
}

beforeEach(() => {
  broken = true;
  jest.clearAllMocks();
  // React logs the caught error; the test expects it.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Puts the real `console.error` back after each test.
afterEach(() => jest.restoreAllMocks());

describe('the root error boundary', () => {
  it('shows the reload screen for a child that throws, and reports the error', async () => {
    await render(
      <RootErrorBoundary>
        <Campaign name={{ first: 'x' }} />
      </RootErrorBoundary>,
    );

    expect(screen.getByTestId('AppFailure')).toBeTruthy();
    expect(screen.getByText(APP_FAILURE_MESSAGE)).toBeTruthy();
    expect(crashReporter.reportError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Objects are not valid as a React child' }),
      expect.objectContaining({ name: 'render' }),
    );
  });

  it('reloads the app when asked', async () => {
    await render(
      <RootErrorBoundary>
        <Campaign name="x" />
      </RootErrorBoundary>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(appReload.reload).toHaveBeenCalledTimes(1);
  });

  it('draws the app again where the platform cannot reload', async () => {
    // The rejection serves a single call and sends the press down the `catch(reset)` path.
    jest.mocked(appReload.reload).mockRejectedValueOnce(new Error('no reload'));
    await render(
      <RootErrorBoundary>
        <Campaign name="Summer sale" />
      </RootErrorBoundary>,
    );
    // Turned off before the press, because the reset draws `Campaign` again and it would throw
    // once more.
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    // `findByText` waits, since the reset runs only after the rejected promise has settled.
    expect(await screen.findByText('Summer sale')).toBeTruthy();
  });
});
