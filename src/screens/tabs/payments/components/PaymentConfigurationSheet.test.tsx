/*
 * Drives the password step and the page step of the payout sheet against a faked request function,
 * with the bottom sheet and the web view mocked. The submitting tests program the server's answer,
 * open the sheet through its handle, send the form and let the promises settle. They then look at
 * the request bodies, the notices and the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { request } from '@/http/request';
import { store } from '@/store';
import { setTheme } from '@/store/actions';
import { clearNotices, failed, fakeServer, notices, ok } from '../../../../../test/httpFakes';
import {
  PaymentConfigurationSheet,
  VIEWPORT_SCRIPT,
  type PaymentConfigurationSheetHandle,
} from './PaymentConfigurationSheet';

jest.mock('@/http/request', () => ({
  ...jest.requireActual('@/http/request'),
  request: jest.fn(),
}));
jest.mock('@gorhom/bottom-sheet', () => require('../testing/sheetMock').sheetModule());
// Jest lifts this factory above the imports, so it has to require View itself. The props are
// spread last: the sheet's own testID replaces the default, and uri and scriptAfterLoad can be
// read back from the element.
jest.mock('@/services/webView', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View testID="WebView" {...props} /> };
});
// Pins the base address that the page's address is checked against, so the accepted host is known
// to the tests.
jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  API_URL: 'https://api.tallix.test',
}));

const server = fakeServer(request as jest.Mock);
const PAGE = 'https://api.tallix.test/payments/configure/abc?theme=dark';

/**
 * Gives pending promise chains five microtask turns inside act, so the state updates they cause
 * are drawn before the assertions.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * The handle is filled by rendering, so present has to come afterwards, in an act of its own.
 */
async function openSheet() {
  const handle = createRef<PaymentConfigurationSheetHandle>();
  const onDismiss = jest.fn();
  await render(
    <Provider store={store}>
      <PaymentConfigurationSheet ref={handle} onDismiss={onDismiss} />
    </Provider>,
  );
  await act(async () => handle.current?.present());
  return { handle, onDismiss };
}

/**
 * A function, not a stored element: each call finds the field as it is drawn now.
 */
const password = () => screen.getByPlaceholderText('Password');

// The store is shared between the tests, and the expected request bodies contain 'dark'.
beforeEach(() => {
  clearNotices();
  store.dispatch(setTheme('dark'));
});
afterAll(() => {
  store.dispatch(setTheme('auto'));
});

describe('the payout configuration', () => {
  it('sends the password and the appearance, then shows the page and forgets the password', async () => {
    server.answer('PUT /payments/update-information', ok(PAGE));
    const { handle, onDismiss } = await openSheet();
    await fireEvent.changeText(password(), 'Password123!');
    await fireEvent.press(screen.getByText('Continue'));
    await settle();
    expect(server.bodies('PUT /payments/update-information').at(-1)).toEqual({
      password: 'Password123!',
      appearance: 'dark',
    });
    const page = screen.getByTestId('PaymentConfigurationWebView');
    expect(page.props.uri).toBe(PAGE);
    expect(page.props.scriptAfterLoad).toBe(VIEWPORT_SCRIPT);
    expect(screen.getByText('Payment Configuration')).toBeTruthy();

    await act(async () => handle.current?.dismiss());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await act(async () => handle.current?.present());
    // Finding the field at all shows that closing also cleared the page, since the form is drawn
    // only while there is no address.
    expect(password().props.value).toBe('');
  });

  it('sends an empty password too, and keeps the form with the typed text when refused', async () => {
    server.answer(
      'PUT /payments/update-information',
      failed(422, { errors: { password: ['The password is incorrect.'] } }),
    );
    await openSheet();
    await fireEvent.press(screen.getByText('Continue'));
    await settle();
    expect(server.bodies('PUT /payments/update-information').at(-1)).toEqual({
      password: '',
      appearance: 'dark',
    });
    await fireEvent.changeText(password(), 'wrong');
    // Sent with the return key this time, where the first attempt used the button.
    await fireEvent(password(), 'submitEditing');
    await settle();
    expect(notices().at(-1)).toEqual({ type: 'error', message: 'The password is incorrect.' });
    expect(password().props.value).toBe('wrong');
  });

  // The request itself succeeds in these cases. It is the address inside the answer that fails, by
  // its host, its scheme or its type.
  it.each([
    ['another host', 'https://evil.example/pay'],
    ['plain http', 'http://api.tallix.test/pay'],
    ['no address at all', { url: PAGE }],
  ])('shows no page from %s', async (_case, answer) => {
    server.answer('PUT /payments/update-information', ok(answer));
    await openSheet();
    await fireEvent.changeText(password(), 'Password123!');
    await fireEvent.press(screen.getByText('Continue'));
    await settle();
    expect(screen.queryByTestId('PaymentConfigurationWebView')).toBeNull();
    expect(notices().at(-1)?.message).toMatch(/could not be opened/);
  });

  it('reloads the method when closed without submitting', async () => {
    const { handle, onDismiss } = await openSheet();
    // Nothing was sent, yet the callback must run: it follows the closing, not the submit.
    await act(async () => handle.current?.dismiss());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
