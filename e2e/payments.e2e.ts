/*
 * Drives the payments tab in a browser and checks what it shows against the requests the fake
 * backend logged. A test that needs another payout state, or an answer held back, arranges it
 * first; openPayments then signs in, loads the app and waits for the screen, and hands back the
 * object that collects page errors. From there the tests work through locators scoped to the
 * information card, the request sheet or the configuration sheet, so equal texts elsewhere on the
 * page do not count. Each test ends with assertNoErrors, naming the 403 reports it expects where
 * the backend refuses a request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byTestId,
  eventually,
  leaveSignedIn,
  useAppSession,
  waitForScreen,
  waitHidden,
  waitVisible,
  type AppSession,
} from './support';

// The payments tab in the browser, against the fake backend's payments area
// (fake-api/routes/payments.ts): the demo user is paid by PayPal and has
// $125.50 unpaid and no cool-down; tests lay other payout states over that.

interface PayoutAccountSeed {
  type: string;
  email: string;
  bank_name: string;
  account_name: string;
  iban: string;
  account_number: string;
  swift: string;
  tax_withholding_percentage: number;
}

const DEMO_ACCOUNT: PayoutAccountSeed = {
  type: 'paypal',
  email: 'dana.payouts@example.com',
  bank_name: '',
  account_name: '',
  iban: '',
  account_number: '',
  swift: '',
  tax_withholding_percentage: 0,
};

/**
 * The casts widen the types for seedState, which takes a Partial of this object: without them a
 * null account or a string in last_requested_at would not compile. The balance is in cents, so
 * 12550 is drawn as $125.50.
 */
const DEMO_STATE = {
  id: 1,
  status: 'active',
  account: DEMO_ACCOUNT as PayoutAccountSeed | null,
  unpaid_cents: 12550,
  verified: true,
  last_requested_at: null as string | null,
};

/**
 * The spread is shallow, so an account passed in replaces the whole demo account. A test that
 * changes a few account fields has to spread DEMO_ACCOUNT itself. Call it before openPayments, so
 * that the screen loads the seeded state.
 */
async function seedState(session: AppSession, fields: Partial<typeof DEMO_STATE>) {
  await session.fakeApi.seed({ payment_states: [{ ...DEMO_STATE, ...fields }] });
}

/**
 * The sign-in has to be in place before the app is opened, since the tab is looked for straight
 * away. The longer 15-second limits leave room for the first load. The returned object is needed
 * for the closing assertNoErrors.
 */
async function openPayments(session: AppSession) {
  const { page } = session;
  await leaveSignedIn(page);
  const app = await session.open('/');
  await waitVisible(byTestId(page, 'PaymentsScreenTab'), 15_000);
  await byTestId(page, 'PaymentsScreenTab').click();
  await waitForScreen(page, 'PaymentsScreen');
  await waitVisible(page.getByText('Request Payment', { exact: true }), 15_000);
  return app;
}

function informationCard(page: Page) {
  return byTestId(page, 'PaymentInformationCard');
}

function sheet(page: Page) {
  return byTestId(page, 'RequestPaymentSheet');
}

/**
 * Waits for the sheet itself only; callers wait for the content they need, such as the "Confirm"
 * button.
 */
async function openRequestSheet(page: Page) {
  await page.getByRole('button', { name: 'Request Payment' }).click();
  await waitVisible(sheet(page));
}

describe('payments tab', () => {
  const session = useAppSession();

  it('shows a PayPal method, the histories and a payment in full', async () => {
    const app = await openPayments(session);
    const { page } = session;
    await waitVisible(informationCard(page).getByText('dana.payouts@example.com'));
    await waitVisible(informationCard(page).getByText('Update'));
    await waitVisible(byTestId(page, 'UnpaidEarningsCard').getByText('$125.50'));
    await waitVisible(page.getByText('Level 2 achievements bonus'));

    await byTestId(page, 'PaymentRow-1005').click();
    const details = byTestId(page, 'PaymentDetailsSheet');
    await waitVisible(details.getByText('Estimated Delivery'));
    await waitVisible(details.getByText('Processed', { exact: true }));
    // The tapped row leads to a request for that one payment. The log entry also carries the
    // answer's status, so this proves that the details were served and not just asked for.
    const fetched = await session.fakeApi.waitForRequest({ method: 'GET', path: '/payments/1005' });
    assert.equal(fetched.status, 200);
    app.assertNoErrors();
  });

  it('shows a bank transfer with its tax warning', async () => {
    await seedState(session, {
      account: {
        ...DEMO_ACCOUNT,
        type: 'bank-transfer',
        email: '',
        bank_name: 'First Bank',
        account_name: 'Dana Demo',
        iban: 'DE89370400440532013000',
        tax_withholding_percentage: 24,
      },
    });
    const app = await openPayments(session);
    const card = informationCard(session.page);
    await waitVisible(card.getByText('Bank Transfer'));
    await waitVisible(card.getByText('DE89370400440532013000'));
    await waitVisible(card.getByText('24%'));
    await waitVisible(byTestId(card, 'TaxWithholdingWarning'));
    // count() answers at once without waiting. It stands after the waits above because on a card
    // not yet drawn it would be 0 whatever the account holds.
    assert.equal(await card.getByText('SWIFT:').count(), 0);
    app.assertNoErrors();
  });

  it('asks to configure a missing method, and the request sheet opens all the same', async () => {
    await seedState(session, { status: 'incomplete', account: null });
    const app = await openPayments(session);
    const { page } = session;
    await waitVisible(
      informationCard(page).getByText(
        'In order to recieve payments, you have to configure your payment information',
      ),
    );
    await waitVisible(informationCard(page).getByText('Configure'));
    await openRequestSheet(page);
    await waitVisible(sheet(page).getByRole('button', { name: 'Confirm' }));
    // With no account there is no destination to name. The wait for "Confirm" comes first, so the
    // sheet's content is up when the sentence is counted.
    assert.equal(
      await sheet(page)
        .getByText(/Your payment will be sent to/)
        .count(),
      0,
    );
    app.assertNoErrors();
  });

  it('requests a payout, shows the new list without asking for it, then refuses a second one and counts down', async () => {
    const app = await openPayments(session);
    const { page } = session;
    await openRequestSheet(page);
    await waitVisible(
      sheet(page).getByText('Your payment will be sent to dana.payouts@example.com via Paypal'),
    );
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await session.fakeApi.waitForRequest({ method: 'POST', path: '/payments/request' });
    await waitVisible(page.getByText('Payment #1008'));
    await waitVisible(byTestId(page, 'UnpaidEarningsCard').getByText('$0.00'));
    // The single GET is the screen's first load, so payment #1008 and the $0.00 balance reached
    // the screen without a second one.
    const loads = await session.fakeApi.log({ method: 'GET', path: '/payments' });
    assert.equal(loads.length, 1);

    // The screen still has no cool-down: the second request reaches the server.
    await openRequestSheet(page);
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await waitVisible(sheet(page).getByText('Something Went Wrong'));
    await waitVisible(sheet(page).getByText(/only 1 payment every 12 hours/));
    await waitVisible(sheet(page).getByRole('button', { name: 'Retry' }));

    // Opened afresh, the screen reads the cool-down and the sheet counts down.
    await page.reload();
    // The reload starts the app from scratch, so the tab has to be chosen again. These are the
    // closing steps of openPayments without a new session.open, and the app object from the first
    // opening is still the one checked at the end.
    await waitVisible(byTestId(page, 'PaymentsScreenTab'), 15_000);
    await byTestId(page, 'PaymentsScreenTab').click();
    await waitForScreen(page, 'PaymentsScreen');
    await waitVisible(page.getByText('Request Payment', { exact: true }), 15_000);
    await openRequestSheet(page);
    const timer = byTestId(page, 'PaymentCooldown').getByRole('timer');
    await waitVisible(timer);
    const first = await timer.textContent();
    // The cool-down is 12 hours from the request made moments ago: 20 seconds later the timer
    // reads 11:59:40. The pattern therefore holds only while less than about a minute has passed
    // since that request.
    assert.match(first ?? '', /^11:59:\d\d$/);
    // Polls until the text differs from the first reading, which shows that the timer runs and is
    // not drawn once.
    await eventually(async () => assert.notEqual(await timer.textContent(), first));
    app.assertNoErrors([/status of 403/]);
  });

  it('shows a payout answered after the sheet was closed, and the sheet opens again', async () => {
    await session.fakeApi.override({ method: 'POST', path: '/payments/request', hold: true });
    const app = await openPayments(session);
    const { page } = session;
    await openRequestSheet(page);
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    // The sheet may only be closed once the request has reached the backend; otherwise the test
    // would not show an answer arriving after the closing.
    await session.fakeApi.waitForHeld();

    // Closed by a tap on the backdrop above the sheet while the answer is on its way.
    const backdrop = page.getByRole('button', { name: 'Bottom sheet backdrop' });
    // The position counts from the backdrop's top left corner. A plain click would aim at its
    // centre, which the sheet can cover.
    await backdrop.click({ position: { x: 20, y: 120 } });
    await waitHidden(sheet(page));
    // release() gives the number of requests let go; 1 shows that a single "Confirm" sent a single
    // payout request.
    assert.equal(await session.fakeApi.release(), 1);
    await waitVisible(page.getByText('Payment #1008'));
    await waitVisible(byTestId(page, 'UnpaidEarningsCard').getByText('$0.00'));

    await openRequestSheet(page);
    await waitVisible(sheet(page).getByRole('button', { name: 'Confirm' }));
    app.assertNoErrors();
  });

  it('sends an unverified user to the support chat', async () => {
    // The sheet still opens and offers "Confirm" for this user; the refusal comes from the server
    // as a 403, which the closing check allows for.
    await seedState(session, { verified: false });
    const app = await openPayments(session);
    const { page } = session;
    await openRequestSheet(page);
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await waitVisible(sheet(page).getByText(/verify your identity/));
    await waitVisible(sheet(page).getByRole('button', { name: 'Contact Us' }));
    app.assertNoErrors([/status of 403/]);
  });

  it('saves a new method on the payout page, which the card then shows', async () => {
    const app = await openPayments(session);
    const { page } = session;
    await informationCard(page).getByText('Update').click();
    const configuration = byTestId(page, 'PaymentConfigurationSheet');
    await waitVisible(configuration.getByPlaceholder('Password'));
    await configuration.getByPlaceholder('Password').fill('Password123!');
    await configuration.getByRole('button', { name: 'Continue' }).click();

    const sent = await session.fakeApi.waitForRequest({
      method: 'PUT',
      path: '/payments/update-information',
    });
    // The log is compared with a fingerprint of the password, not with its plain text. The strict
    // deepEqual also fails if the body carries any further field.
    assert.deepEqual(sent.body, {
      password: await session.fakeApi.fingerprint('Password123!'),
      appearance: 'light',
    });
    await waitVisible(configuration.getByText('Payment Configuration'));

    // The form lives in an embedded page, which locators on the outer page do not reach into, so
    // its fields need a frame locator.
    const frame = page.frameLocator('iframe[title="Payment configuration page"]');
    await frame.locator('#type').selectOption('bank-transfer');
    await frame.locator('#bank_name').fill('Harbour Bank');
    await frame.locator('#account_name').fill('Dana Demo');
    await frame.locator('#account_number').fill('00123456');
    await frame.getByRole('button', { name: 'Save' }).click();
    // The sheet is closed only after the embedded page confirms the save; closing earlier could
    // remove the frame while its request is still under way.
    await waitVisible(frame.getByText('Your payment information has been saved.'));

    await configuration.getByRole('button', { name: 'Close' }).click();
    await waitVisible(informationCard(page).getByText('Harbour Bank'));
    await waitVisible(informationCard(page).getByText('00123456'));
    // An older payment is still listed exactly once after the card has changed.
    assert.equal(await page.getByText('Payment #1007').count(), 1);
    // The page is on the backend's origin, not the app's: it is shown as it is.
    app.assertNoErrors();
  });
});
