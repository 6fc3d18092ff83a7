/*
 * Drives the browser dialogs from end to end: dialogs.alert pushes onto the shared dialogQueue,
 * and the rendered DialogHost draws whatever is at its front. Presses, backdrop taps and close
 * requests go through the drawn elements, and the tests then look at what is left on screen and
 * which handlers ran. The queue is a module-level singleton, so it is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dialogQueue } from './dialogQueue';
// The browser version: the plain file, named in full (jest and the phone
// typechecks would otherwise take index.native).
import { dialogs } from './index.ts';
import type { Dialogs } from './types';

// Without this, a dialog left open by one test, such as the one that must stay on Escape, would be
// at the front in the next. It runs in act because clear notifies a host that is still mounted.
afterEach(async () => {
  await act(async () => dialogQueue.clear());
});

async function showHost() {
  await render(<dialogs.DialogHost />);
}

/**
 * push notifies the host's subscription synchronously; act lets the resulting render finish before
 * the test queries the screen.
 */
async function alert(...args: Parameters<Dialogs['alert']>) {
  await act(async () => dialogs.alert(...args));
}

describe('dialogs in the browser', () => {
  it('show title, message and buttons, and run the pressed button after closing', async () => {
    await showHost();
    const onCancel = jest.fn();
    // Pins the order inside DialogCard's press: close first, then onPress. A handler may thus
    // raise a new dialog without finding its own still at the front.
    const onUpdate = jest.fn(() => {
      // The dialog is already gone when the button runs.
      expect(dialogQueue.front()).toBeUndefined();
    });
    await alert('Update Required', 'Please update the app to continue.', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Update', onPress: onUpdate },
    ]);

    expect(screen.getByTestId('dialog')).toHaveProp('role', 'alertdialog');
    expect(screen.getByText('Update Required')).toBeOnTheScreen();
    expect(screen.getByText('Please update the app to continue.')).toBeOnTheScreen();
    expect(screen.getByTestId('dialog-button-Cancel')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));

    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // push fills in { text: 'OK' } without an onPress, so closing must not depend on the button
  // having a handler.
  it('give a dialog without buttons one "OK" that closes it', async () => {
    await showHost();
    await alert('Link Copied');
    await fireEvent.press(screen.getByTestId('dialog-button-OK'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // First is queued with no listener yet, and the host picks it up by reading front() on its first
  // render. Second then waits behind it until OK is pressed.
  it('show dialogs one at a time, oldest first, including one raised before the host was drawn', async () => {
    await alert('First');
    await showHost();
    // Raises a dialog from inside a handler. Second has left the queue by then, so Third goes into
    // an empty queue and is shown at once.
    const second = jest.fn(() => dialogs.alert('Third'));
    await alert('Second', undefined, [{ text: 'Next', onPress: second }]);

    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Third')).toBeOnTheScreen();
  });

  // Rests on close returning true only while the id is still queued; the handler runs only on that
  // true.
  it('run a button once however quickly it is pressed again', async () => {
    await showHost();
    const onDelete = jest.fn();
    await alert('Delete?', undefined, [
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
    const button = screen.getByTestId('dialog-button-Delete');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  // With cancelable false the backdrop gets no onPress, so the tap changes nothing. In neither
  // case may the button's handler run, since a dismissal is not an answer.
  it.each([true, false])(
    'close on a tap on the backdrop only when cancelable is %p',
    async (cancelable) => {
      await showHost();
      const onPress = jest.fn();
      await alert('Stay', 'Tap outside', [{ text: 'Fine', onPress }], { cancelable });
      await fireEvent.press(screen.getByTestId('dialog-backdrop'));
      expect(screen.queryByTestId('dialog') === null).toBe(cancelable);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  // The outcome column reads: 'Cancel' for that button being pressed, null for closed with no
  // button run, 'stays' for still open. The first row has cancelable false, which shows that a
  // cancel button answers Escape regardless of that flag.
  it.each([
    [
      'presses the cancel button',
      [{ text: 'Keep' }, { text: 'Cancel', style: 'cancel' as const }],
      false,
      'Cancel',
    ],
    ['closes a cancelable dialog without an answer', [{ text: 'Keep' }], true, null],
    ['leaves a dialog that needs an answer', [{ text: 'Keep' }], false, 'stays'],
  ])('on Escape %s', async (_case, buttons, cancelable, outcome) => {
    await showHost();
    const pressed: string[] = [];
    // All the buttons record their text, so a close that wrongly ran Keep would show up in the
    // list.
    await alert(
      'Escape',
      undefined,
      buttons.map((button) => ({ ...button, onPress: () => pressed.push(button.text) })),
      { cancelable },
    );
    // What the modal layer does on Escape.
    await fireEvent(screen.getByTestId('dialog-layer'), 'requestClose');

    expect(pressed).toEqual(outcome === 'Cancel' ? ['Cancel'] : []);
    expect(screen.queryByTestId('dialog') !== null).toBe(outcome === 'stays');
  });

  it('draw the destructive and cancel buttons apart from the others', async () => {
    await showHost();
    await alert('Remove account?', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Keep' },
      { text: 'Remove', style: 'destructive' },
    ]);
    // Returns the Text element, not a colour; the styles are read from it below. Cancel differs
    // from a plain button only in its weight, so that is what is checked for it.
    const colour = (text: string) => screen.getByText(text);
    expect(colour('Remove')).toHaveStyle({ color: '#DC2626' });
    expect(colour('Keep')).toHaveStyle({ color: '#2563EB' });
    expect(colour('Cancel')).toHaveStyle({ fontWeight: '600' });
  });
});
