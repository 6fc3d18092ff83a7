/*
 * Runs `lazyScreen` through loading, reuse, preloading and failure, with loaders whose outcome
 * each test sets. Every test wraps its own loader, so the component and promise that `lazyScreen`
 * remembers never pass from one test to the next. The call counts on `load` tell a remembered
 * screen from one fetched again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/store';
import { CHUNK_FAILURE_MESSAGE } from './ScreenFailure';
import { lazyScreen } from './screens';

// The error boundary reports what it catches, so the failure tests would otherwise reach the real
// reporter.
jest.mock('@/services/crashReporting', () => ({
  crashReporter: { reportError: jest.fn() },
}));

function Greeting({ who }: { who: string }) {
  return <Text>Hello {who}</Text>;
}

/**
 * Name and message both match the pattern that selects the chunk notice over the general one.
 */
const chunkError = () =>
  Object.assign(new Error('Loading chunk 7 failed.'), { name: 'ChunkLoadError' });

function renderScreen(Screen: ComponentType<{ who: string }>) {
  return render(
    <Provider store={store}>
      <Screen who="Ann" />
    </Provider>,
  );
}

describe('a screen loaded on demand', () => {
  it('shows the placeholder until its code is in, then the screen, and at once the next time', async () => {
    // `arrive` gets the real resolver only when `load` runs, in the screen's effect, so it must be
    // called after rendering.
    let arrive: (module: { default: typeof Greeting }) => void = () => undefined;
    const load = jest.fn(
      () => new Promise<{ default: typeof Greeting }>((resolve) => (arrive = resolve)),
    );
    const Screen = lazyScreen(load, 'GreetingScreen');
    await renderScreen(Screen);
    expect(screen.getByTestId('ScreenPlaceholder')).toBeTruthy();
    await act(async () => arrive({ default: Greeting }));
    expect(screen.getByText('Hello Ann')).toBeTruthy();

    // Unmounting discards the component's state; the second mount can draw at once only from what
    // the `lazyScreen` closure kept.
    await screen.unmount();
    await renderScreen(Screen);
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByTestId('ScreenPlaceholder')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once when its code was fetched ahead, and fetches it once', async () => {
    const load = jest.fn().mockResolvedValue({ default: Greeting });
    const Screen = lazyScreen<{ who: string }>(load, 'GreetingScreen');
    Screen.preload();
    // The second call shares the first one's pending promise, so `load` still runs once.
    Screen.preload();
    // Lets the resolved import settle before rendering; otherwise the first draw would show the
    // placeholder.
    await act(async () => undefined);
    await renderScreen(Screen);
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByTestId('ScreenPlaceholder')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again when drawn after a fetch ahead that failed', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(chunkError())
      .mockResolvedValueOnce({ default: Greeting });
    const Screen = lazyScreen<{ who: string }>(load, 'GreetingScreen');
    // `preload` swallows the rejection and the pending promise is cleared, so drawing makes the
    // second call, which succeeds.
    Screen.preload();
    await act(async () => undefined);
    await renderScreen(Screen);
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the chunk notice when the code cannot be fetched, and "Retry" fetches it again', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(chunkError())
      .mockResolvedValueOnce({ default: Greeting });
    const Screen = lazyScreen<{ who: string }>(load, 'GreetingScreen');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderScreen(Screen);
    expect(await screen.findByText(CHUNK_FAILURE_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('GreetingScreenFailure')).toBeTruthy();

    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a screen that throws while drawing behind its own boundary; "Retry" draws it again', async () => {
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('bad record');
      return <Text>Drawn</Text>;
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Screen = lazyScreen<{ who: string }>(async () => ({ default: Flaky }), 'FlakyScreen');
    await renderScreen(Screen);
    expect(await screen.findByTestId('FlakyScreenFailure')).toBeTruthy();
    // "bad record" matches no loading failure, so the chunk notice stays away.
    expect(screen.queryByText(CHUNK_FAILURE_MESSAGE)).toBeNull();

    // Must change before the press: "Retry" remounts the boundary and draws the already loaded
    // `Flaky` again, which reads this flag.
    broken = false;
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Drawn')).toBeTruthy();
  });
});
