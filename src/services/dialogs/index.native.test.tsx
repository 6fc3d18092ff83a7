/*
 * Checks the phone side of dialogs: alert passes its arguments on to React Native's Alert,
 * changing only an empty button list, and DialogHost renders nothing.
 */
import { render } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { dialogs } from './index.native';
import type { DialogButton } from './types';

// The phone version itself, in place of the default fake.
jest.unmock('./index.native');

const remove: DialogButton = { text: 'Delete', style: 'destructive', onPress: jest.fn() };
const cancel: DialogButton = { text: 'Cancel', style: 'cancel' };

describe('dialogs on the phones', () => {
  // The third column is what Alert must receive: [] turns into undefined, while a filled list goes
  // through with its order kept.
  it.each([
    ['no buttons', undefined, undefined],
    ['an empty list, which Android would show without any button', [], undefined],
    ['buttons', [cancel, remove], [cancel, remove]],
  ])('hand the system alert %s', (_case, buttons, expected) => {
    // The empty implementation records the call without reaching the native alert.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    dialogs.alert('Delete account?', 'This cannot be undone.', buttons, { cancelable: true });
    expect(alert).toHaveBeenCalledWith('Delete account?', 'This cannot be undone.', expected, {
      cancelable: true,
    });
  });

  it('draw nothing of their own', async () => {
    const { toJSON } = await render(<dialogs.DialogHost />);
    expect(toJSON()).toBeNull();
  });
});
