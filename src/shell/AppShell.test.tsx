/*
 * Draws the whole shell against the app's store and navigation, and checks what tapped pushes, the
 * achievements modal, notices and the status bar come to. The toast and the achievements dialog
 * are replaced by small probes that expose their props. A tap is played by calling the handler
 * recorded on `push.setNotificationOpenedHandler`, and signing in takes a stored token plus a user
 * in the store. The store is one object shared by the tests, so it is put back before each of
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AchievementsModalProps } from '@/modals/achievements/AchievementsModal';
import { navigationRef } from '@/navigation/navigationRef';
import { deferred } from '../../test/httpFakes';
import { push } from '@/services/push';
import type { OpenedNotificationEvent } from '@/services/push/types';
import { secureStorage } from '@/services/secureStorage';
import { store } from '@/store';
import { logoutUser, removeAlert, setAchievementsModal, setUser, showAlert } from '@/store/actions';
import { AppShell } from './AppShell';
import { statusBarProps } from './AppStatusBar';

// Jest lifts this call above the imports, so the factory requires `Text` itself. The probe prints
// its four props as one string, which lets the notices test compare them together.
jest.mock('@/components/Alert', () => {
  const { Text: MockText } = require('react-native');
  return {
    AlertToast: ({ id, type, message, duration }: Record<string, unknown>) => (
      <MockText testID="toast">{`${String(id)} ${String(type)} ${String(message)} ${String(duration)}`}</MockText>
    ),
  };
});

// The real dialog is tested on its own; here only what the shell hands it matters.
const modalMounts = jest.fn();
/**
 * The props of each draw of the probe, in order; the last entry is what the dialog was given most
 * recently.
 */
const modalRenders: AchievementsModalProps[] = [];
jest.mock('@/modals/achievements/AchievementsModal', () => ({
  AchievementsModal: (props: AchievementsModalProps) => mockAchievementsModal(props),
}));
/**
 * The name begins with `mock` because Jest refuses a lifted factory that refers to other outer
 * variables. It is called only at render, when the two recorders above are already set.
 */
function mockAchievementsModal(props: AchievementsModalProps) {
  return <ModalProbe {...props} />;
}
function ModalProbe(props: AchievementsModalProps) {
  modalRenders.push(props);
  // The empty dependency list runs this once per mount, so the count tells a remount from a redraw
  // with new props.
  useEffect(() => {
    modalMounts();
  }, []);
  return (
    <Pressable testID="achievements-modal" onPress={props.onCloseCallback}>
      <Text>{props.visible ? 'visible' : 'hidden'}</Text>
    </Pressable>
  );
}

async function renderShell() {
  await render(
    <Provider store={store}>
      <AppShell />
    </Provider>,
  );
  // Five promise turns let the follow-ups of the first draw, such as those of the token read,
  // finish inside `act`, so that their state updates are applied before a test looks.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** Draws the shell for a user who is signed in already (the token is stored). */
async function renderSignedInShell() {
  jest.mocked(secureStorage.getItem).mockResolvedValue('token');
  store.dispatch(setUser({ authenticated: true, id: 1 }));
  await renderShell();
}

/** The handler the shell installed last: the one the push client would call. */
function tapNotification(event: OpenedNotificationEvent) {
  // The recorded calls are cleared before each test, so the last one belongs to the shell drawn in
  // this test. If the effect installed nothing, the tap fails loudly instead of passing as an
  // ignored push.
  const installs = jest.mocked(push.setNotificationOpenedHandler).mock.calls;
  const handler = installs[installs.length - 1]?.[0];
  if (!handler) throw new Error('no handler installed');
  return act(async () => handler(event));
}

// `clearAllMocks` forgets recorded calls but keeps implementations, so the token read is set back
// to null by hand; otherwise a test that signed in would leave its token to the next. The notices
// are removed one by one, by id, from the list as it stood when the loop began.
beforeEach(() => {
  jest.clearAllMocks();
  modalRenders.length = 0;
  store.dispatch(logoutUser());
  store.dispatch(setAchievementsModal(null));
  for (const alert of store.getState().alerts) store.dispatch(removeAlert(alert.id));
  jest.mocked(secureStorage.getItem).mockResolvedValue(null);
});

describe('tapped push notifications', () => {
  // Only `type` decides what the push does. The other fields are there to show that the record
  // reaches the store and the modal whole.
  const achievement = {
    type: 'achievements:task_completed',
    current_progress: 60,
    previous_progress: 20,
    level: 'Silver',
    level_bonus_amount: 5,
    task_name: 'Post 3 ads',
    task_target_type: 'posts',
  };

  it('opens the notification list for a signed-in user', async () => {
    await renderSignedInShell();
    expect(screen.getByTestId('OverviewScreen')).toBeTruthy();

    await tapNotification({ notification: { additionalData: { type: 'notification' } } });

    expect(screen.getByTestId('NotificationsOverviewPopup')).toBeTruthy();
    // The handler navigates to `NotificationsStack`; the current route is the deepest focused one,
    // here the popup inside that stack.
    expect(navigationRef.getCurrentRoute()?.name).toBe('NotificationsOverviewPopup');
  });

  // The kept push lives in a module variable of the handler's module, which `beforeEach` does not
  // reset. Signing in at the end opens it and empties the variable, so nothing is carried into the
  // next test.
  it('keeps a push tapped while signed out off the sign-in screens, and opens it after sign-in', async () => {
    await renderShell();
    await tapNotification({ notification: { additionalData: { type: 'notification' } } });
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginScreen');
    expect(screen.queryByTestId('NotificationsOverviewPopup')).toBeNull();
    // The signed-in popups are not even routes of the signed-out world.
    expect(navigationRef.getRootState()?.routeNames).toEqual(['AuthNavigation']);

    jest.mocked(secureStorage.getItem).mockResolvedValue('token');
    // No second tap follows the sign-in, so the popup can only come from the push that was kept.
    await act(async () => {
      store.dispatch(setUser({ authenticated: true, id: 1 }));
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });

    expect(screen.getByTestId('NotificationsOverviewPopup')).toBeTruthy();
  });

  it('keeps an achievement push tapped while signed out for after sign-in', async () => {
    await renderShell();
    await tapNotification({ notification: { additionalData: achievement } });
    // The record must not reach the store yet: the modal's host sits outside the navigator and
    // would show it over the sign-in screens.
    expect(store.getState().achievements.modal).toBeNull();

    jest.mocked(secureStorage.getItem).mockResolvedValue('token');
    await act(async () => {
      store.dispatch(setUser({ authenticated: true, id: 1 }));
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(store.getState().achievements.modal).toEqual(achievement);
  });

  it('stores an achievement push whole, which shows the achievements modal', async () => {
    await renderSignedInShell();

    await tapNotification({ notification: { additionalData: achievement } });

    expect(store.getState().achievements.modal).toEqual(achievement);
    expect(screen.getByTestId('achievements-modal')).toHaveTextContent('visible');
    expect(modalRenders[modalRenders.length - 1]?.modal).toEqual(achievement);
  });

  // The rows stop at different guards. An unknown type is not in the list of actionable ones, and
  // a missing type becomes the string "undefined", which is not there either. Null data, a null
  // notification and an empty event all fail the record check.
  it.each<[string, OpenedNotificationEvent]>([
    ['an unknown type', { notification: { additionalData: { type: 'promo' } } }],
    ['data without a type', { notification: { additionalData: { id: 3 } } }],
    ['no data', { notification: { additionalData: null } }],
    ['no notification', {}],
    ['a null notification', { notification: null }],
  ])('ignores %s', async (_case, event) => {
    await renderShell();
    const before = store.getState();

    await tapNotification(event);

    // `toBe` asks for the very same state object, so even an equal copy made by a needless store
    // update would fail.
    expect(store.getState()).toBe(before);
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginScreen');
    expect(screen.queryByTestId('achievements-modal')).toBeNull();
  });

  it('drops a notification push tapped before the navigator is ready', async () => {
    // The token read is left hanging while the store already says signed in. The tap is therefore
    // not kept for later but goes straight to `navigate`, which has no navigator to act on, and
    // the push is lost. Once the read resolves, the overview appears without the popup.
    const read = deferred<string | null>();
    jest.mocked(secureStorage.getItem).mockReturnValue(read.promise);
    store.dispatch({ type: 'SET_USER', user: { authenticated: true, id: 1 } });
    await renderShell();

    await tapNotification({ notification: { additionalData: { type: 'notification' } } });
    read.resolve('token');
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });

    expect(screen.getByTestId('OverviewScreen')).toBeTruthy();
    expect(screen.queryByTestId('NotificationsOverviewPopup')).toBeNull();
  });

  it('keeps one live handler, whatever the shell redraws', async () => {
    await renderSignedInShell();
    // Setting and clearing the modal makes the shell redraw its host. The installing effect
    // depends on `dispatch` alone, so it does not run again and the count below stays at one.
    await act(async () => {
      store.dispatch(setAchievementsModal({ type: 'claim' }));
    });
    await act(async () => {
      store.dispatch(setAchievementsModal(null));
    });
    await tapNotification({ notification: { additionalData: achievement } });

    expect(store.getState().achievements.modal).toEqual(achievement);
    expect(push.setNotificationOpenedHandler).toHaveBeenCalledTimes(1);
  });
});

describe('achievements modal', () => {
  // Null alone means nothing to mount. A string, number, boolean or array still mounts the dialog,
  // but only a plain record makes it visible.
  it.each`
    value                  | shown
    ${{ type: 'claim' }}   | ${'visible'}
    ${'claim'}             | ${'hidden'}
    ${7}                   | ${'hidden'}
    ${true}                | ${'hidden'}
    ${[{ type: 'claim' }]} | ${'hidden'}
  `('is mounted for $value and $shown', async ({ value, shown }) => {
    await renderShell();
    await act(async () => {
      store.dispatch(setAchievementsModal(value));
    });
    expect(screen.getByTestId('achievements-modal')).toHaveTextContent(shown);
  });

  it('is not mounted while nothing is set, and unmounts when it closes', async () => {
    await renderShell();
    expect(screen.queryByTestId('achievements-modal')).toBeNull();

    await act(async () => {
      store.dispatch(setAchievementsModal({ type: 'claim' }));
    });
    // Pressing the probe calls `onCloseCallback`, which sets the store's value back to null; that
    // in turn unmounts the dialog.
    await fireEvent.press(screen.getByTestId('achievements-modal'));

    expect(store.getState().achievements.modal).toBeNull();
    expect(screen.queryByTestId('achievements-modal')).toBeNull();
  });

  it('stays mounted and gets the new record when a second push arrives', async () => {
    await renderSignedInShell();
    await tapNotification({
      notification: { additionalData: { type: 'achievements:task_completed', level: 'Bronze' } },
    });
    await tapNotification({
      notification: { additionalData: { type: 'achievements:task_completed', level: 'Gold' } },
    });

    // Two pushes, one mount: the second record arrives as new props, so the open dialog is updated
    // rather than built afresh.
    expect(modalMounts).toHaveBeenCalledTimes(1);
    expect(modalRenders[modalRenders.length - 1]?.modal).toEqual({
      type: 'achievements:task_completed',
      level: 'Gold',
    });
  });
});

describe('notices', () => {
  it('draws one toast per notice, the older first, with what each record holds', async () => {
    await renderShell();
    await act(async () => {
      store.dispatch(
        showAlert({ id: 'AAAAAAAAAAAA', type: 'error', message: 'First', duration: 5000 }),
      );
      store.dispatch(
        showAlert({ id: 'BBBBBBBBBBBB', type: 'success', message: 'Second', duration: 3000 }),
      );
    });

    // Each probe's only child is its printed string, so this one comparison checks the order, the
    // count and all four fields.
    expect(screen.getAllByTestId('toast').map((toast) => toast.props.children)).toEqual([
      'AAAAAAAAAAAA error First 5000',
      'BBBBBBBBBBBB success Second 3000',
    ]);
  });
});

describe('status bar', () => {
  // Builds a `statusBar` state. The two animation flags are separate arguments so that a row can
  // set either one alone.
  const slice = (
    hidden: boolean,
    styleAnimated: boolean,
    color: string | null,
    colorAnimated: boolean,
  ) => ({
    hidden,
    style: { style: 'dark-content' as const, animated: styleAnimated },
    backgroundColor: { color, animated: colorAnimated },
  });

  // The bar animates when either flag is set: the first row has only the colour's, the second only
  // the style's, the third neither. `hidden` is true in the Android and web rows yet expected
  // false, since only iOS passes it on. A null colour comes out as undefined.
  it.each`
    platform     | state                                   | expected
    ${'ios'}     | ${slice(true, false, '#0E6BA8', true)}  | ${{ hidden: true, barStyle: 'dark-content', backgroundColor: '#0E6BA8', animated: true }}
    ${'ios'}     | ${slice(false, true, null, false)}      | ${{ hidden: false, barStyle: 'dark-content', backgroundColor: undefined, animated: true }}
    ${'ios'}     | ${slice(true, false, null, false)}      | ${{ hidden: true, barStyle: 'dark-content', backgroundColor: undefined, animated: false }}
    ${'android'} | ${slice(true, false, '#1B2A4A', false)} | ${{ hidden: false, barStyle: 'dark-content', backgroundColor: '#1B2A4A', animated: false }}
    ${'web'}     | ${slice(true, false, null, true)}       | ${{ hidden: false, barStyle: 'dark-content', backgroundColor: undefined, animated: true }}
  `('$platform: $expected', ({ platform, state, expected }) => {
    expect(statusBarProps(platform, state)).toEqual(expected);
  });
});
