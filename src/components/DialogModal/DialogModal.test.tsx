/*
 * Follows the dialog through opening, closing and reopening on a mocked clock, watching when its
 * content leaves the tree and how often the close callback runs. The tests play the caller: they
 * rerender with or without the visible flag, and the dialog must stay mounted until its exit has
 * ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { DialogModal, DIALOG_ANIMATION_MS, type DialogModalProps } from './DialogModal';

function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={createStore(rootReducer)}>{children}</Provider>;
}

const content = <Text>How do you plan on promoting this campaign?</Text>;

/**
 * The props are spread after the default content, so a test can replace it.
 */
async function renderDialog(props: DialogModalProps) {
  return render(<DialogModal content={content} {...props} />, { wrapper });
}

async function advance(ms: number) {
  // Wrapping the clock in act lets the state updates started by timers reach the tree before the
  // next expectation.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('DialogModal', () => {
  // Fake timers must be in place before rendering, so that the animation and the fallback timeout
  // both start on the mocked clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing while its flag is cleared', async () => {
    await renderDialog({ visible: false, title: 'Promote Campaign' });
    expect(screen.queryByText('How do you plan on promoting this campaign?')).toBeNull();
  });

  it('calls back on a backdrop tap and again once it has finished hiding', async () => {
    const onCloseCallback = jest.fn();
    const view = await renderDialog({ visible: true, title: 'Promote Campaign', onCloseCallback });
    await advance(DIALOG_ANIMATION_MS);
    expect(screen.getByText('Promote Campaign')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('DialogModalBackdrop'));
    expect(onCloseCallback).toHaveBeenCalledTimes(1);

    // The caller clears its flag in the callback.
    await view.rerender(
      <DialogModal content={content} title="Promote Campaign" onCloseCallback={onCloseCallback} />,
    );
    // The flag is already cleared here, yet the content remains: the layer is kept until the exit
    // is reported as finished.
    expect(screen.getByText('How do you plan on promoting this campaign?')).toBeTruthy();
    // 450 ms is past the 400 ms animation but short of the 700 ms fallback, so the second call
    // must come from the animation's own end.
    await advance(DIALOG_ANIMATION_MS + 50);
    expect(screen.queryByText('How do you plan on promoting this campaign?')).toBeNull();
    expect(onCloseCallback).toHaveBeenCalledTimes(2);

    // No further call later, e.g. from the fallback timer.
    await advance(2000);
    expect(onCloseCallback).toHaveBeenCalledTimes(2);
  });

  it('calls back once at the end of its exit when the caller clears the flag', async () => {
    const onCloseCallback = jest.fn();
    const view = await renderDialog({ visible: true, hideHeader: true, onCloseCallback });
    await advance(DIALOG_ANIMATION_MS);
    // Leaving out visible makes it default to false, which starts the exit without any tap.
    await view.rerender(
      <DialogModal content={content} hideHeader onCloseCallback={onCloseCallback} />,
    );
    // Clearing the flag does not call back by itself; only the finished exit does, so the total
    // here is one call rather than two.
    expect(onCloseCallback).not.toHaveBeenCalled();
    await advance(DIALOG_ANIMATION_MS + 50);
    expect(onCloseCallback).toHaveBeenCalledTimes(1);
  });

  it('stays open when it is shown again during its exit', async () => {
    const onCloseCallback = jest.fn();
    const view = await renderDialog({ visible: true, title: 'T', onCloseCallback });
    // No time passes between the two rerenders, so the exit is cut off at its start. Reopening
    // raises the exit number and clears the fallback, which leaves a late end of that exit without
    // effect.
    await view.rerender(
      <DialogModal content={content} title="T" onCloseCallback={onCloseCallback} />,
    );
    await view.rerender(
      <DialogModal content={content} visible title="T" onCloseCallback={onCloseCallback} />,
    );
    // Long enough for both the 400 ms exit and the 700 ms fallback to have fired had either
    // survived the reopening.
    await advance(2000);
    expect(screen.getByText('How do you plan on promoting this campaign?')).toBeTruthy();
    expect(onCloseCallback).not.toHaveBeenCalled();
  });

  it('has a titled header whose close button calls back, unless the header is hidden', async () => {
    const onCloseCallback = jest.fn();
    const view = await renderDialog({ visible: true, title: 'No Accounts Found', onCloseCallback });
    await fireEvent.press(screen.getByLabelText('Close', { exact: true }));
    expect(onCloseCallback).toHaveBeenCalledTimes(1);

    // The flag stays set, so no exit starts; only the layout changes, and the title is ignored
    // although it is still passed.
    await view.rerender(
      <DialogModal content={content} visible hideHeader title="No Accounts Found" />,
    );
    expect(screen.queryByText('No Accounts Found')).toBeNull();
    expect(screen.getByText('How do you plan on promoting this campaign?')).toBeTruthy();
  });
});
