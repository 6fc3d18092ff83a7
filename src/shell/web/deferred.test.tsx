import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markFirstScreenShown, resetFirstScreen } from '@/navigation/firstScreen';
import { betweenPresses, DEFERRED_RETRY_MS, deferredModule, useDeferredModule } from './deferred';

function Part({ load }: { load: ReturnType<typeof deferredModule<{ text: string }>> }) {
  const loaded = useDeferredModule(load);
  return <Text>{loaded ? loaded.text : 'stand-in'}</Text>;
}

describe('parts that come after the first screen', () => {
  beforeEach(() => resetFirstScreen());
  afterEach(() => jest.useRealTimers());

  it('asks for the module only once the first screen is drawn, then draws it; later at once', async () => {
    const importModule = jest.fn(async () => ({ text: 'the part' }));
    // Wrapped once and used by both renders, since the loaded module is remembered in this object.
    const part = deferredModule(importModule);
    await render(<Part load={part} />);
    expect(screen.getByText('stand-in')).toBeTruthy();
    expect(importModule).not.toHaveBeenCalled();

    await act(async () => markFirstScreenShown());
    expect(await screen.findByText('the part')).toBeTruthy();
    await screen.unmount();
    await render(<Part load={part} />);
    // No waiting here: the second mount takes its initial state from current(), which already
    // holds the module.
    expect(screen.getByText('the part')).toBeTruthy();
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('keeps the stand-in when the chunk fails and asks again a little later', async () => {
    jest.useFakeTimers();
    markFirstScreenShown();
    const importModule = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk 3 failed.'))
      .mockResolvedValueOnce({ text: 'the part' });
    await render(<Part load={deferredModule(importModule)} />);
    // Lets the rejection reach the hook, which then sets its retry timer; the clock must not move
    // before that.
    await act(async () => undefined);
    expect(screen.getByText('stand-in')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(DEFERRED_RETRY_MS));
    expect(screen.getByText('the part')).toBeTruthy();
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  // Kept last: it gives the page a document whose pointers the module then follows.
  it('puts a part in place only between presses, after the press that ended has run', async () => {
    jest.useFakeTimers();
    const page = new EventTarget();
    // Must be in place before deferredModule is called, because pointer tracking is skipped while
    // there is no document.
    (globalThis as { document?: unknown }).document = page;
    try {
      markFirstScreenShown();
      const part = deferredModule(async () => ({ text: 'the part' }));
      // A press begun on the stand-in before any part has arrived still counts.
      page.dispatchEvent(new Event('pointerdown'));
      await render(<Part load={part} />);
      await act(async () => undefined);
      expect(screen.getByText('stand-in')).toBeTruthy();

      // Two fingers: the part waits for the last one.
      page.dispatchEvent(new Event('pointerdown'));
      // Takes the count from 2 to 1, so no timer is set and running the timers changes nothing.
      page.dispatchEvent(new Event('pointerup'));
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.getByText('stand-in')).toBeTruthy();

      // A cancelled pointer counts as released: the count reaches 0, but the swap still waits for
      // the zero-delay timer.
      page.dispatchEvent(new Event('pointercancel'));
      expect(screen.getByText('stand-in')).toBeTruthy();
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.getByText('the part')).toBeTruthy();

      // With no pointer down, at once.
      const ran = jest.fn();
      betweenPresses(ran);
      expect(ran).toHaveBeenCalledTimes(1);

      // A swap still waiting when its part unmounts is dropped.
      const dropped = jest.fn();
      page.dispatchEvent(new Event('pointerdown'));
      const cancel = betweenPresses(dropped);
      cancel();
      page.dispatchEvent(new Event('pointerup'));
      await act(async () => jest.runOnlyPendingTimers());
      expect(dropped).not.toHaveBeenCalled();
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
  });
});
