/*
 * Tests three settings sheets through what they show and which calls they send: the
 * push-notification switches, the form that customises one notification, and the appearance
 * choice. The sheets run against the real store, while the HTTP request is a mock driven by one
 * fake server shared by the tests. A test queues its answers first, then opens the sheet through
 * its ref handle, and flushes so that pending answers reach the screen. Deferred answers hold a
 * call open, which lets a test look at the state in between or settle calls out of order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { request } from '@/http/request';
import { store } from '@/store';
import { setTheme } from '@/store/actions';
import {
  clearNotices,
  deferred,
  failed,
  fakeServer,
  invalid,
  notices,
  ok,
  unreadableAnswers,
} from '../../../../../test/httpFakes';
import { flush } from '../testing/fakeNavigation';
import { AppearanceModal } from './AppearanceModal';
import { CustomizePushNotificationModal } from './CustomizePushNotificationModal';
import { PushNotificationsModal } from './PushNotificationsModal';
import type { SheetHandle } from './SettingsSheet';

// Only `request` is replaced; the module's other exports stay real, so code that relies on them
// behaves as usual.
jest.mock('@/http/request', () => ({
  ...jest.requireActual('@/http/request'),
  request: jest.fn(),
}));
// Jest hoists this call above the imports, so the factory has to `require` its helper itself and
// can't use an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../payments/testing/sheetMock').sheetModule());

const server = fakeServer(request as jest.Mock);
const UNKNOWN = 'There was an unknown error, please try again';

const SUBSCRIPTIONS = [
  { type: 'conversions', label: 'Conversions', active: true },
  { type: 'payments', label: 'Payments', active: false },
];

// `mockClear` forgets the recorded calls but leaves the mock's implementation in place, so
// `request` still answers in the next test.
beforeEach(() => {
  (request as jest.Mock).mockClear();
  clearNotices();
});

async function renderPushSheet(onCustomize = jest.fn()) {
  const handle = createRef<SheetHandle>();
  await render(
    <Provider store={store}>
      <PushNotificationsModal ref={handle} onCustomize={onCustomize} />
    </Provider>,
  );
  // The handle is filled during render, so presenting has to come after it. With an empty handle
  // the optional call does nothing, and the failure would show up later as missing content.
  await act(async () => handle.current?.present());
  await flush();
  return { handle, onCustomize };
}

/**
 * Looks the switch up anew on every call, so `props.value` comes from the latest render and not
 * from an element kept from before a toggle.
 */
const switchOf = (label: string) => screen.getByRole('switch', { name: label });
const toggle = (label: string, value: boolean) =>
  act(async () => fireEvent(switchOf(label), 'valueChange', value));

describe('the push-notification sheet', () => {
  it('offers "Customize" on conversions only and hands its type over', async () => {
    server.answer('GET /push-notifications/subscriptions', ok(SUBSCRIPTIONS));
    const { onCustomize } = await renderPushSheet();
    // The list has two rows, conversions and payments, so a single match proves that the payments
    // row has no such button.
    expect(screen.getAllByText('Customize')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Customize'));
    expect(onCustomize).toHaveBeenCalledWith('conversions');
  });

  it('shows the switch at once and moves it back silently when the call fails', async () => {
    server.answer('GET /push-notifications/subscriptions', ok(SUBSCRIPTIONS));
    const call = deferred();
    server.answer('POST /push-notifications/conversions/unsubscribe', () => call.promise);
    await renderPushSheet();
    await toggle('Conversions', false);
    // The call is still open here, so this value is the one the user asked for, not one the server
    // has confirmed.
    expect(switchOf('Conversions').props.value).toBe(false);
    call.reject(failed(0));
    await flush();
    expect(switchOf('Conversions').props.value).toBe(true);
    // A failed toggle shows itself only by the switch moving back; no notice may appear.
    expect(notices()).toEqual([]);
  });

  // Payments starts as confirmed off. The later toggle (off) fails first, so the switch falls back
  // to that confirmed off. Then the earlier toggle (on) succeeds and changes the confirmed value
  // to on. As no toggle is pending any more, the switch shows on, although the user's last press
  // asked for off.
  it('ends overlapping toggles on what the server last confirmed', async () => {
    server.answer('GET /push-notifications/subscriptions', ok(SUBSCRIPTIONS));
    const on = deferred();
    const off = deferred();
    server.answer('POST /push-notifications/payments/subscribe', () => on.promise);
    server.answer('POST /push-notifications/payments/unsubscribe', () => off.promise);
    await renderPushSheet();
    await toggle('Payments', true);
    await toggle('Payments', false);
    expect(switchOf('Payments').props.value).toBe(false);
    // The later toggle fails; the earlier one went through: the server says on.
    off.reject(failed(500));
    await flush();
    on.resolve(ok(null));
    await flush();
    expect(switchOf('Payments').props.value).toBe(true);
    expect(notices()).toEqual([]);
  });

  // The first entry of each row only fills `%s` in the test's name; the second is the answer to
  // the first load.
  it.each<[string, unknown]>([['a failed call', failed(500)], ...unreadableAnswers('list')])(
    'keeps the spinner after a load of %s, and the next opening fetches the list afresh',
    async (_case, firstAnswer) => {
      // Two answers for one route: the first opening gets the bad one, the reopening the good
      // list.
      server.answer('GET /push-notifications/subscriptions', firstAnswer);
      server.answer('GET /push-notifications/subscriptions', ok([SUBSCRIPTIONS[0]]));
      // Counted as a difference, so requests made before this row of the table can't affect the
      // result.
      const sentBefore = server.sent('GET /push-notifications/subscriptions').length;
      const { handle } = await renderPushSheet();
      expect(screen.getByTestId('PushNotificationsLoading')).toBeTruthy();
      expect(notices()).toEqual([{ type: 'error', message: UNKNOWN }]);
      await act(async () => handle.current?.dismiss());
      await act(async () => handle.current?.present());
      await flush();
      // One request per opening: the failed load isn't repeated while the sheet stays open, and
      // reopening doesn't reuse it.
      expect(server.sent('GET /push-notifications/subscriptions').length - sentBefore).toBe(2);
      expect(switchOf('Conversions').props.value).toBe(true);
    },
  );

  it('shows the title and nothing under it for an empty list', async () => {
    server.answer('GET /push-notifications/subscriptions', ok([]));
    await renderPushSheet();
    expect(screen.getByText('Push Notifications')).toBeTruthy();
    // An empty list is a finished load, so the spinner must go even though there is no row to
    // replace it.
    expect(screen.queryByTestId('PushNotificationsLoading')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

/**
 * `{amount}` is literal text that has to come through unchanged. Of these fields only `title` and
 * `message` are sent back on saving.
 */
const CUSTOMIZATION = {
  label: 'Conversions',
  title: 'New conversion!',
  message: 'You earned {amount}',
  help: 'Use {amount} for the amount.',
};

/**
 * Leaves the sheet closed, so a test decides when loading starts; `view` is there for rerendering
 * with another type.
 */
async function renderCustomizeSheet(type: string | null) {
  const handle = createRef<SheetHandle>();
  const view = await render(
    <Provider store={store}>
      <CustomizePushNotificationModal ref={handle} type={type} />
    </Provider>,
  );
  return { handle, view };
}

describe('the customisation sheet', () => {
  it('shows no title while loading, then the form, and saves the fields as they stand', async () => {
    const answer = deferred();
    const saved = deferred();
    server.answer('GET /push-notifications/conversions/customize', () => answer.promise);
    server.answer('PUT /push-notifications/conversions/customize', () => saved.promise);
    const { handle } = await renderCustomizeSheet('conversions');
    await act(async () => handle.current?.present());
    expect(screen.getByTestId('CustomizeLoading')).toBeTruthy();
    // The pattern accepts any label, because the real one is known only once the answer is in.
    expect(screen.queryByText(/Customize .* Notification/)).toBeNull();
    answer.resolve(ok(CUSTOMIZATION));
    await flush();
    expect(screen.getByText('Customize Conversions Notification')).toBeTruthy();
    expect(screen.getByText('Use {amount} for the amount.')).toBeTruthy();

    await fireEvent.changeText(screen.getByDisplayValue('New conversion!'), '');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The first save is still held open, so this second press must send nothing: the list of
    // bodies below has exactly one entry.
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    saved.resolve(ok(null));
    await flush();
    // The cleared title goes out as an empty string, neither left out nor put back to its loaded
    // value.
    expect(server.bodies('PUT /push-notifications/conversions/customize')).toEqual([
      { title: '', message: 'You earned {amount}' },
    ]);
    expect(notices()).toEqual([
      { type: 'success', message: 'Custom Conversions notification has been saved.' },
    ]);
    expect(screen.queryByText('Customize Conversions Notification')).toBeNull();
  });

  it('keeps what was typed when the server refuses it', async () => {
    server.answer('GET /push-notifications/conversions/customize', ok(CUSTOMIZATION));
    server.answer(
      'PUT /push-notifications/conversions/customize',
      invalid('message', 'The message field is required.'),
    );
    const { handle } = await renderCustomizeSheet('conversions');
    await act(async () => handle.current?.present());
    await flush();
    // Both fields are found by their loaded text, so each lookup has to come before that field's
    // own change.
    await fireEvent.changeText(screen.getByDisplayValue('You earned {amount}'), '');
    await fireEvent.changeText(screen.getByDisplayValue('New conversion!'), 'Typed');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(notices()).toEqual([{ type: 'error', message: 'The message field is required.' }]);
    // The refusal concerns `message`, yet the typed title must survive too, and the form has to
    // stay open for another try.
    expect(screen.getByDisplayValue('Typed')).toBeTruthy();
  });

  it('drops an answer that arrives after its sheet closed', async () => {
    const late = deferred();
    server.answer('GET /push-notifications/conversions/customize', () => late.promise);
    server.answer(
      'GET /push-notifications/conversions/customize',
      ok({ ...CUSTOMIZATION, title: 'Fresh' }),
    );
    const { handle } = await renderCustomizeSheet('conversions');
    await act(async () => handle.current?.present());
    await act(async () => handle.current?.dismiss());
    await act(async () => handle.current?.present());
    await flush();
    // The first opening's answer arrives last, after the second opening already shows "Fresh". If
    // it weren't dropped, it would overwrite the newer form with "Stale".
    late.resolve(ok({ ...CUSTOMIZATION, title: 'Stale' }));
    await flush();
    expect(screen.getByDisplayValue('Fresh')).toBeTruthy();
    expect(screen.queryByDisplayValue('Stale')).toBeNull();
  });

  it('never shows a customisation of another type than the one now set', async () => {
    server.answer('GET /push-notifications/conversions/customize', ok(CUSTOMIZATION));
    const { handle, view } = await renderCustomizeSheet('conversions');
    await act(async () => handle.current?.present());
    await flush();
    await view.rerender(
      <Provider store={store}>
        <CustomizePushNotificationModal ref={handle} type="payments" />
      </Provider>,
    );
    // Checked straight after the rerender, without a flush: the old form has to go as soon as the
    // type changes, not when the next answer arrives.
    expect(screen.queryByText('Customize Conversions Notification')).toBeNull();
  });
});

describe('the appearance sheet', () => {
  it('marks the appearance in force and sets the chosen one as the sheet closes', async () => {
    // The store is shared and real, so the test sets its own starting point and puts the same
    // value back at the end.
    store.dispatch(setTheme('auto'));
    const handle = createRef<SheetHandle>();
    await render(
      <Provider store={store}>
        <AppearanceModal ref={handle} />
      </Provider>,
    );
    await act(async () => handle.current?.present());
    expect(screen.getByTestId('AppearanceSelected-auto')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Dark Mode' }));
    expect(store.getState().theme.theme).toBe('dark');
    expect(screen.queryByTestId('AppearanceModal')).toBeNull();

    // Choosing the appearance already in force changes nothing in the store, but must still close
    // the sheet.
    await act(async () => handle.current?.present());
    await fireEvent.press(screen.getByRole('radio', { name: 'Dark Mode' }));
    expect(store.getState().theme.theme).toBe('dark');
    expect(screen.queryByTestId('AppearanceModal')).toBeNull();
    store.dispatch(setTheme('auto'));
  });
});
