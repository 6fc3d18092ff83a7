/*
 * Checks where a notice ends up on each platform and how ids are made. The tests replace
 * Platform.OS and call the real Alert, which reads the platform at call time and then either calls
 * the mocked toast or dispatches to the store. The store outlives a single test, so its alerts are
 * removed before each one.
 */
import { Platform } from 'react-native';

import { toast } from '@/services/toast';
import { store } from '@/store';
import { removeAlert } from '@/store/actions';
import { Alert } from './Alert';

jest.mock('@/services/toast', () => ({ toast: { showLong: jest.fn() } }));

const ID = /^[A-Za-z0-9]{12}$/;

function clearAlerts() {
  for (const { id } of store.getState().alerts) store.dispatch(removeAlert(id));
}

beforeEach(() => {
  jest.clearAllMocks();
  clearAlerts();
});

afterEach(() => {
  // Puts back the real Platform.OS and Math.random, so no test inherits a platform or a fixed
  // fraction.
  jest.restoreAllMocks();
});

describe('on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it.each([
    ['error', () => Alert.error('Card declined'), 'Error: Card declined'],
    ['success', () => Alert.success('Link Copied'), 'Link Copied'],
  ])('%s shows a long native toast and leaves the alerts slice empty', (_kind, show, text) => {
    show();
    // Comparing the whole call list also proves a single call with the text as its only argument.
    expect((toast.showLong as jest.Mock).mock.calls).toEqual([[text]]);
    expect(store.getState().alerts).toEqual([]);
  });
});

describe.each(['ios', 'web'] as const)('on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('adds each notice to the alerts slice, oldest first, with the default duration', () => {
    Alert.error('Card declined');
    Alert.success('Saved', 2000);

    const [first, second] = store.getState().alerts;
    expect(first).toEqual({
      id: expect.stringMatching(ID),
      type: 'error',
      message: 'Card declined',
      duration: 5000,
    });
    expect(second).toEqual({
      id: expect.stringMatching(ID),
      type: 'success',
      message: 'Saved',
      duration: 2000,
    });
    expect(first?.id).not.toBe(second?.id);
    expect(toast.showLong).not.toHaveBeenCalled();
  });
});

describe('generateId', () => {
  it('gives 12 characters from A-Z, a-z and 0-9 by default', () => {
    for (let i = 0; i < 200; i += 1) expect(Alert.generateId()).toMatch(ID);
  });

  it.each([
    [0, 'A'],
    [0.999999, '9'],
    [26 / 62, 'a'],
    [52 / 62, '0'],
  ])('maps the random fraction %p to %p', (fraction, character) => {
    // The fraction times 62, rounded down, is the index: 0.999999 gives 61, the last character
    // "9", and 26 / 62 gives 26, "a".
    jest.spyOn(Math, 'random').mockReturnValue(fraction);
    expect(Alert.generateId(3)).toBe(character.repeat(3));
  });

  it('gives the length asked for', () => {
    expect(Alert.generateId(0)).toBe('');
    expect(Alert.generateId(40)).toHaveLength(40);
  });
});
