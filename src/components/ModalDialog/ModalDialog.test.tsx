/*
 * Checks when a dialog's content is on screen as its visibility flips, and which callbacks fire.
 * Each test renders through one helper and rerenders with the flag changed, while fake timers let
 * it step through the closing animation to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalDialog, riseIn, sinkOut } from '.';

/**
 * The two closing times differ on purpose, 400 for the content and 300 for the backdrop, so a test
 * can tell which one decides when the dialog leaves. Overrides are spread after these defaults.
 */
function dialog(isVisible: boolean, props: Partial<Parameters<typeof ModalDialog>[0]> = {}) {
  return (
    <ModalDialog
      testID="Dialog"
      isVisible={isVisible}
      animationIn={riseIn(25)}
      animationOut={sinkOut(25)}
      easing="ease-in-out-quart"
      animationOutTiming={400}
      backdropTransitionOutTiming={300}
      {...props}
    >
      <Text>Inside</Text>
    </ModalDialog>
  );
}

// The fake clock has to be in place before a dialog renders, or its timers would run in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ModalDialog', () => {
  it('shows its content while visible and reports presses on the backdrop', async () => {
    const onBackdropPress = jest.fn();
    await render(dialog(true, { onBackdropPress }));
    expect(screen.getByText('Inside')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('DialogBackdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('stays until the longer way out has run, then leaves and says so', async () => {
    const onModalHide = jest.fn();
    const view = await render(dialog(true, { onModalHide }));
    await view.rerender(dialog(false, { onModalHide }));

    // One millisecond short of the longer time, and well past the backdrop's 300, the content must
    // still be there.
    await act(async () => {
      jest.advanceTimersByTime(399);
    });
    expect(screen.getByText('Inside')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Inside')).toBeNull();
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  it('draws nothing when mounted hidden, and comes in when shown', async () => {
    const view = await render(dialog(false));
    expect(screen.queryByText('Inside')).toBeNull();
    await view.rerender(dialog(true));
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});
