/*
 * Renders the payments tab against a fake HTTP server and checks what is on screen after loads,
 * pulls, payout requests and a visit to the configuration sheet. A test registers its answers on
 * `server`, calls `renderScreen`, presses or pulls, and lets promises run with `settle` before it
 * looks. Answers held back with `deferred` fix the moment and the order in which overlapping
 * requests finish. The Redux store, `focused` and `tabPress` are shared between tests, so a test
 * that changes them must leave them fit for the next one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, type RefreshControlProps } from 'react-native';
import { Provider } from 'react-redux';

import { request } from '@/http/request';
import { supportChat } from '@/services/supportChat';
import { store } from '@/store';
import {
  clearNotices,
  deferred,
  failed,
  fakeServer,
  notices,
  ok,
  unreadableAnswers,
} from '../../../../test/httpFakes';
import PaymentsTabScreen from './PaymentsTabScreen';
import {
  BANK,
  INCOMPLETE,
  money,
  PAYPAL,
  payment,
  paymentsPayload,
} from './testing/paymentsFixtures';

// Only `request` is replaced; the module's other exports stay real.
jest.mock('@/http/request', () => ({
  ...jest.requireActual('@/http/request'),
  request: jest.fn(),
}));
// Jest's Babel plugin lifts `jest.mock` above the imports, so a factory has to `require` what it
// needs instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('./testing/sheetMock').sheetModule());
jest.mock('@/services/supportChat', () => ({
  supportChat: require('../../../../test/services').fakeSupportChat(),
}));
jest.mock('@/services/webView', () => {
  const { View } = require('react-native');
  return { WebView: (props: { uri: string }) => <View testID="WebView" {...props} /> };
});

const server = fakeServer(request as jest.Mock);

/**
 * `isFocused` reads this when it is called, so a test can change focus without rendering again.
 */
let focused = true;
/**
 * Null until a screen registers its tab listener; a later render that registers one replaces it.
 */
let tabPress: (() => void) | null = null;

async function renderScreen() {
  // The object has just these two members, hence the cast to `never` below: a screen that came to
  // call another navigation method would fail here until it is added.
  const navigation = {
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'tabPress') tabPress = listener;
      return () => undefined;
    }),
    isFocused: () => focused,
  };
  await render(
    <Provider store={store}>
      <PaymentsTabScreen navigation={navigation as never} route={{} as never} />
    </Provider>,
  );
  // The first answer comes through promises, so its content is there only after these turns.
  await settle();
}

/**
 * Gives pending promise chains five turns inside `act`, so the state updates they cause are
 * rendered before the next assertion. Code that awaits through a longer chain may need more turns.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

const card = (testID: string) => within(screen.getByTestId(testID));
/**
 * A function, not a value: each call reads the props of the latest render, so `refreshing` and
 * `onRefresh` are never stale.
 */
const refreshControl = () =>
  (screen.getByTestId('scroll-tab-view').props.refreshControl as { props: RefreshControlProps })
    .props;

// `mockClear` forgets the recorded calls but keeps the mock's implementation; `mockReset` would
// take that away as well.
beforeEach(() => {
  (request as jest.Mock).mockClear();
  clearNotices();
});

describe('the payments screen', () => {
  it('shows the balance, a PayPal method and both histories', async () => {
    server.answer('GET /payments', ok(paymentsPayload()));
    await renderScreen();
    expect(card('UnpaidEarningsCard').getByText('$42.00')).toBeTruthy();
    expect(card('PaymentInformationCard').getByText('dana@example.com')).toBeTruthy();
    expect(card('PaymentInformationCard').getByText('Update')).toBeTruthy();
    expect(screen.getByText('Payment #2')).toBeTruthy();
    expect(screen.getByText('Welcome bonus')).toBeTruthy();
    // The "paid" row has the grey dot, the pending one the warning colour.
    expect(
      within(screen.getByTestId('PaymentRow-1')).getByTestId('PaymentStatusDot-textLight'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('PaymentRow-2')).getByTestId('PaymentStatusDot-pendingStatus'),
    ).toBeTruthy();
  });

  // Each row holds the case's name, the `payment_information` sent, the button label expected
  // (null for none), the texts that must show and those that must not.
  it.each([
    [
      'an incomplete method, even with an account',
      INCOMPLETE,
      'Configure',
      ['In order to recieve payments, you have to configure your payment information'],
      ['Method:'],
    ],
    [
      'a bank transfer',
      BANK,
      'Update',
      ['Bank Transfer', 'First Bank', 'DE89370400440532013000', 'DEUTDEFF', '5%'],
      ['Account Number:', 'E-mail:'],
    ],
    [
      'an unknown status',
      { status: 'frozen', account: PAYPAL.account },
      null,
      [],
      ['Method:', 'Configure', 'Update'],
    ],
  ])('shows %s', async (_case, information, action, shown, hidden) => {
    server.answer('GET /payments', ok(paymentsPayload({ payment_information: information })));
    await renderScreen();
    const details = card('PaymentInformationCard');
    // With a null action there is no label to look for; that row lists both labels among the
    // hidden texts instead.
    if (action) expect(details.getByText(action)).toBeTruthy();
    for (const text of shown) expect(details.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(details.queryByText(text)).toBeNull();
  });

  it('warns of a tax withholding above 0 and opens its article', async () => {
    server.answer('GET /payments', ok(paymentsPayload({ payment_information: BANK })));
    await renderScreen();
    expect(screen.getByTestId('TaxWithholdingWarning')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('TaxWithholdingValue'));
    expect(supportChat.presentArticle).toHaveBeenCalledWith('4954568');
  });

  it('says so when there are no payments and no bonuses', async () => {
    // One list is empty and the other null, so both forms of "nothing" are covered.
    server.answer('GET /payments', ok(paymentsPayload({ payments: [], bonuses: null })));
    await renderScreen();
    expect(screen.getByText("You don't have payments at this moment")).toBeTruthy();
    expect(screen.getByText("You haven't earned a bonus yet")).toBeTruthy();
  });

  // A refused call and answers that cannot be read as a record must end alike: one notice, no
  // figures, and a pull that still works.
  it.each<[string, unknown]>([['a failed call', failed(500)], ...unreadableAnswers('record')])(
    'keeps its spinners after a first load of %s, until a pull succeeds',
    async (_case, firstAnswer) => {
      server.answer('GET /payments', firstAnswer);
      await renderScreen();
      expect(notices()).toEqual([
        { type: 'error', message: 'There was an unknown error, please try again' },
      ]);
      // The history heading is drawn without data, while the request button waits for a good
      // answer.
      expect(screen.queryByText('Request Payment')).toBeNull();
      expect(screen.queryByText('Payment History')).toBeTruthy();

      server.answer('GET /payments', ok(paymentsPayload()));
      // The pull is made by calling the control's own `onRefresh`, inside `act` because it changes
      // state.
      await act(async () => refreshControl().onRefresh?.());
      await settle();
      expect(refreshControl().refreshing).toBe(false);
      expect(screen.getByText('Request Payment')).toBeTruthy();
    },
  );

  it('reloads only the payout method after the configuration sheet, and never stays on a spinner', async () => {
    server.answer('GET /payments', ok(paymentsPayload()));
    await renderScreen();
    await fireEvent.press(screen.getByText('Update'));
    await settle();
    // Held open so that the state between closing the sheet and the answer can be seen.
    const reload = deferred();
    server.answer('GET /payments', () => reload.promise);
    await fireEvent.press(
      within(screen.getByTestId('PaymentConfigurationSheet')).getByLabelText('Close'),
    );
    await settle();
    // While the method reloads its button is gone, so it cannot be pressed on old details.
    expect(card('PaymentInformationCard').queryByText('Update')).toBeNull();

    // The reload fails: the method shown before comes back, with its action.
    reload.reject(failed(500));
    await settle();
    expect(card('PaymentInformationCard').getByText('dana@example.com')).toBeTruthy();
    expect(card('PaymentInformationCard').getByText('Update')).toBeTruthy();

    // A reload that succeeds replaces the method and nothing else.
    server.answer(
      'GET /payments',
      ok(paymentsPayload({ payment_information: BANK, unpaid: money(1), payments: [] })),
    );
    await fireEvent.press(screen.getByText('Update'));
    await settle();
    await fireEvent.press(
      within(screen.getByTestId('PaymentConfigurationSheet')).getByLabelText('Close'),
    );
    await settle();
    expect(card('PaymentInformationCard').getByText('First Bank')).toBeTruthy();
    // The second answer carried `money(1)` and no payments. The old $42.00 and Payment #2 still
    // showing proves that those parts of it were ignored.
    expect(card('UnpaidEarningsCard').getByText('$42.00')).toBeTruthy();
    expect(screen.getByText('Payment #2')).toBeTruthy();
  });

  it('shows the answer of a payout request without asking for the list again', async () => {
    server.answer('GET /payments', ok(paymentsPayload()));
    server.answer(
      'POST /payments/request',
      ok({
        payments: [payment(3, 'pending'), payment(2, 'pending'), payment(1, 'paid')],
        unpaid: money(0),
      }),
    );
    await renderScreen();
    // Counted after mounting, so the check at the end holds however many loads the mount itself
    // makes.
    const loads = server.sent('GET /payments').length;
    await fireEvent.press(screen.getByText('Request Payment'));
    await settle();
    expect(
      screen.getByText('Your payment will be sent to dana@example.com via Paypal'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(screen.getByText('Payment #3')).toBeTruthy();
    expect(card('UnpaidEarningsCard').getByText('$0.00')).toBeTruthy();
    expect(screen.queryByTestId('RequestPaymentSheet')).toBeNull();
    // The new row and the $0.00 therefore came from the POST's answer alone.
    expect(server.sent('GET /payments')).toHaveLength(loads);
  });

  it('shows a payout answered after the sheet was closed, and the sheet opens again', async () => {
    server.answer('GET /payments', ok(paymentsPayload()));
    // Keeps the POST unanswered while the backdrop closes the sheet, so its answer meets a sheet
    // that is already gone.
    const pending = deferred();
    server.answer('POST /payments/request', () => pending.promise);
    await renderScreen();
    await fireEvent.press(screen.getByText('Request Payment'));
    await settle();
    await fireEvent.press(screen.getByText('Confirm'));
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByTestId('RequestPaymentSheet')).toBeNull();

    await act(async () =>
      pending.resolve(ok({ payments: [payment(3, 'pending')], unpaid: money(0) })),
    );
    await settle();
    expect(screen.getByText('Payment #3')).toBeTruthy();
    expect(card('UnpaidEarningsCard').getByText('$0.00')).toBeTruthy();

    await fireEvent.press(screen.getByText('Request Payment'));
    await settle();
    // Closing before the answer must not leave the sheet stuck: it opens again, and on the new
    // amount, $0.00 instead of $42.00.
    expect(screen.getByTestId('PaymentRequestConfirmation')).toBeTruthy();
    expect(
      screen.getByText('Are You Sure You Would Like To Request A Payment In The Amount Of $0.00?'),
    ).toBeTruthy();
  });

  it('goes back to the top on a press of its tab while shown, and loads nothing for it', async () => {
    server.answer('GET /payments', ok(paymentsPayload()));
    await renderScreen();
    const loads = server.sent('GET /payments').length;
    // Spied on the prototype because the test has no hold on the screen's own ScrollView instance;
    // restored at the end so later tests get the real method.
    const scrollTo = jest.spyOn(ScrollView.prototype as never, 'scrollTo' as never);
    // Pressing the tab while another one is shown must not move this list, so the unfocused press
    // comes first, with no scroll recorded yet.
    focused = false;
    await act(async () => tabPress?.());
    expect(scrollTo).not.toHaveBeenCalled();
    focused = true;
    await act(async () => tabPress?.());
    // Only `x` and `animated` are fixed; the vertical target is left open.
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ x: 0, animated: true }));
    expect(server.sent('GET /payments')).toHaveLength(loads);
    scrollTo.mockRestore();
  });

  it('keeps the payout method of the later answer when a pull and the method reload overlap', async () => {
    server.answer('GET /payments', ok(paymentsPayload()));
    await renderScreen();
    const pull = deferred();
    const methodReload = deferred();
    // The two answers are registered in the order the requests go out: the pull takes the first,
    // the reload after the sheet the second.
    server.answer('GET /payments', () => pull.promise);
    server.answer('GET /payments', () => methodReload.promise);
    await act(async () => refreshControl().onRefresh?.());
    await fireEvent.press(screen.getByText('Update'));
    await fireEvent.press(
      within(screen.getByTestId('PaymentConfigurationSheet')).getByLabelText('Close'),
    );
    await settle();
    // The answers arrive in reverse. The method reload brings BANK first, then the pull brings the
    // PayPal default with `money(7)`, shown as $0.07. The answer that arrives last decides the
    // method, though its request was sent first.
    methodReload.resolve(ok(paymentsPayload({ payment_information: BANK })));
    await settle();
    pull.resolve(ok(paymentsPayload({ unpaid: money(7) })));
    await settle();
    expect(card('UnpaidEarningsCard').getByText('$0.07')).toBeTruthy();
    expect(card('PaymentInformationCard').getByText('dana@example.com')).toBeTruthy();
  });
});
