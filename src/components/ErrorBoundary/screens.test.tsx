/*
 * Covers both ways of putting a screen behind its own error boundary: `withScreenBoundary` for a
 * component at hand and `lazyScreen` for one that is loaded. `CampaignName` throws or draws
 * depending on the shared `broken` flag, and the tests flip it to choose between a failing and a
 * working screen. The notice's text tells the two kinds of failure apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { crashReporter } from '@/services/crashReporting';
import { rootReducer } from '@/store/rootReducer';
import { CHUNK_FAILURE_MESSAGE, SCREEN_FAILURE_MESSAGE } from './ScreenFailure';
import { lazyScreen, withScreenBoundary } from './screens';

jest.mock('@/services/crashReporting', () => ({
  crashReporter: { reportError: jest.fn(), setUser: jest.fn() },
}));

/**
 * Builds a new store whenever it renders, so no state passes from one test to the next.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={createStore(rootReducer)}>{children}</Provider>;
}

let broken = true;
function CampaignName({ name }: { name: unknown }) {
  if (broken) throw new Error('Objects are not valid as a React child');
  return <Text>{String(name)}</Text>;
}

// `broken` and the `reportError` mock outlive a test; without this reset, the call count and the
// throwing start would depend on test order.
beforeEach(() => {
  broken = true;
  jest.clearAllMocks();
  // React logs errors that a boundary catches, which would fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('withScreenBoundary', () => {
  it('shows the notice for a screen that throws, reports it, and draws again on Retry', async () => {
    const Screen = withScreenBoundary(CampaignName, 'CampaignsDetailScreen');
    await render(<Screen name="Fizz" />, { wrapper });

    expect(screen.getByTestId('CampaignsDetailScreenFailure')).toBeTruthy();
    expect(screen.getByText(SCREEN_FAILURE_MESSAGE)).toBeTruthy();
    expect(crashReporter.reportError).toHaveBeenCalledTimes(1);

    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Fizz')).toBeTruthy();
  });
});

describe('lazyScreen', () => {
  it('says the screen could not be loaded when its chunk fails, and loads it again on Retry', async () => {
    // The component itself must work here, so that the rejected load is the one failure.
    broken = false;
    const load = jest
      .fn<Promise<{ default: typeof CampaignName }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed.'))
      .mockResolvedValue({ default: CampaignName });
    const Screen = lazyScreen(load, 'CampaignsListScreen');
    await render(<Screen name="Books" />, { wrapper });

    expect(await screen.findByText(CHUNK_FAILURE_MESSAGE)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Books')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the screen notice, not the connection one, for a loaded screen that throws', async () => {
    // `broken` is still true from `beforeEach`: the load succeeds and the throw comes from
    // drawing.
    const Screen = lazyScreen(async () => ({ default: CampaignName }), 'OverviewScreen');
    await render(<Screen name="x" />, { wrapper });
    expect(await screen.findByText(SCREEN_FAILURE_MESSAGE)).toBeTruthy();
  });
});
