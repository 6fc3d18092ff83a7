/*
 * Drives the linked-accounts screens in a browser against a fake backend and checks the outcome on
 * both sides: in what the page shows, and in the requests logged and records kept by the fake.
 * Each test starts with openAccounts, which replaces the campaign list, opens the app signed in
 * and clicks through to AccountsScreen. The two adding tests then share addAccount, which stops
 * after the username form because the next popup depends on the platform. The app handle returned
 * by openAccounts is used last, to assert that no errors came up on the way.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byTestId,
  eventually,
  useAppSession,
  waitForScreen,
  waitHidden,
  waitVisible,
  type AppSession,
  leaveSignedIn,
} from './support';

// The linked accounts in the browser: the seeded list with its statuses, the
// details sheet and its re-verification, and the add-account stack for a
// platform without analytics and for one with them, the screenshots chosen in
// the browser's file chooser and checked on the fake backend.
// Seeded accounts of the demo user: fake-api/fixtures/accounts.json.

const MEDIA = path.join(__dirname, '..', 'fake-api', 'media');

/**
 * Reaches the linked accounts the way a user without a usable account does:
 * a campaign's "Promote Campaign" leads through "No Accounts Found" to them.
 */
async function openAccounts(session: AppSession) {
  const { page } = session;
  await session.fakeApi.override({
    method: 'GET',
    path: '/campaigns',
    status: 200,
    body: {
      data: {
        campaigns: [
          {
            id: 900,
            name: 'Quiet Books',
            about: 'Books for everyone',
            description: '<p>Read more.</p>',
            description_short: 'Books.',
            rules: '<ul><li>Be kind</li></ul>',
            offers: [],
            creatives: [],
            captions: [],
            scripts: [],
            accounts: [],
            is_app: false,
            should_request_access: false,
            custom_creative_required: false,
          },
        ],
        cards: [],
      },
    },
    times: 'always',
  });
  // Has to come before session.open, so that the first load already starts signed in and shows the
  // tabs instead of the sign-in form.
  await leaveSignedIn(page);
  const app = await session.open('/');
  await waitVisible(byTestId(page, 'CampaignsStackTab'), 15_000);
  await byTestId(page, 'CampaignsStackTab').click();
  await waitForScreen(page, 'CampaignsOverviewScreen');
  // The name may stand in more than one element of the screen, and Playwright refuses to click a
  // locator with several matches, hence first().
  await byTestId(page, 'CampaignsOverviewScreen')
    .getByText('Quiet Books', { exact: true })
    .first()
    .click();
  await waitForScreen(page, 'CampaignsDetailScreen');
  await page.getByRole('button', { name: 'Promote Campaign' }).click();
  await page.getByRole('button', { name: 'Add Accounts' }).click();
  await waitForScreen(page, 'AccountsScreen');
  return app;
}

function accountsScreen(page: Page) {
  return byTestId(page, 'AccountsScreen');
}

function row(page: Page, username: string) {
  return accountsScreen(page).getByRole('button', { name: `@${username}`, exact: true });
}

/** The status label of each listed account, by handle, in list order. */
async function listedStatuses(page: Page): Promise<[string, string][]> {
  // The leading "@" tells account rows from the screen's other buttons, such as "Add".
  const rows = accountsScreen(page).getByRole('button', { name: /^@/ });
  const found: [string, string][] = [];
  // all() takes the rows present at this moment and does not wait for more, so callers wrap the
  // whole reading in eventually and compare again until the list has settled.
  for (const each of await rows.all()) {
    // A missing label becomes an empty string, which shows up as a plain difference in the
    // caller's comparison.
    const name = (await each.getAttribute('aria-label')) ?? '';
    const status = (await each.getByTestId('AccountStatusDot').getAttribute('aria-label')) ?? '';
    found.push([name, status]);
  }
  return found;
}

function sheet(page: Page) {
  return byTestId(page, 'AccountDetailsSheet');
}

/**
 * Goes from the accounts screen through the platform choice and the username form, and returns
 * right after "Next" without waiting. The caller waits for the popup it expects: the completed one
 * for Snapchat, the upload one for Instagram.
 */
async function addAccount(page: Page, platform: string, username: string, theme: string) {
  await accountsScreen(page).getByRole('button', { name: 'Add', exact: true }).click();
  await waitForScreen(page, 'AccountSelectPlatformPopup');
  await byTestId(page, 'AccountSelectPlatformPopup')
    .getByRole('button', { name: platform, exact: true })
    .click();
  const form = await waitForScreen(page, 'AccountsInformationPopup');
  await form.getByPlaceholder('Username', { exact: true }).fill(username);
  await form.getByRole('radio', { name: theme, exact: true }).click();
  await form.getByRole('button', { name: 'Next' }).click();
}

describe('linked accounts', () => {
  const session = useAppSession();

  it('lists the seeded accounts with their statuses and asks for a new review of a deactivated one', async () => {
    const app = await openAccounts(session);
    const { page } = session;
    await waitVisible(row(page, 'dana.demo'));
    // The full list is compared, so a missing, extra or reordered account fails as well as a wrong
    // status.
    await eventually(async () =>
      assert.deepEqual(await listedStatuses(page), [
        ['@dana.demo', 'Active'],
        ['@danademo', 'Pending'],
        ['@DanaDemoChannel', 'Deactivated'],
        ['@dana_demo', 'Denied'],
      ]),
    );

    // An active account has no re-verification.
    await row(page, 'danademo').click();
    // The sheet must be showing its account before the count below: count() does not wait, and
    // zero would also be the answer for a sheet that has not opened yet.
    await waitVisible(sheet(page).getByText('TikTok', { exact: true }));
    assert.equal(await sheet(page).getByText('Request Reverification').count(), 0);
    // A tap on the dimmed backdrop closes the sheet.
    const backdrop = page.getByRole('button', { name: 'Bottom sheet backdrop' });
    await backdrop.click();
    // Both the text and the backdrop must be gone before the next row is clicked, so that the
    // checks that follow see the second account's sheet and not the closing first one.
    await waitHidden(sheet(page).getByText('TikTok', { exact: true }));
    await waitHidden(backdrop);

    await row(page, 'DanaDemoChannel').click();
    await waitVisible(sheet(page).getByText('Youtube', { exact: true }));
    await waitVisible(sheet(page).getByText('November 20, 2023', { exact: true }));
    await waitVisible(sheet(page).getByText('Deactivated', { exact: true }));
    await sheet(page).getByRole('button', { name: 'Request Reverification' }).click();

    const dialog = byTestId(page, 'dialog');
    await waitVisible(dialog.getByText('Reverification Requested', { exact: true }));
    await waitVisible(dialog.getByText(/sent for reverification/));
    await byTestId(page, 'dialog-button-OK').click();
    // Confirming the dialog also closes the details sheet beneath it.
    await waitHidden(sheet(page).getByText('Youtube', { exact: true }));

    const sent = await session.fakeApi.log({
      method: 'POST',
      path: '/accounts/:id/request-reverification',
    });
    // The log is asked by the route pattern, while each entry holds the concrete path. Comparing
    // the whole list proves that exactly one request went out, and that it was for account 3.
    assert.deepEqual(
      sent.map((entry) => [entry.path, entry.status]),
      [['/accounts/3/request-reverification', 200]],
    );
    const stored = await session.fakeApi.data<{ id: number; status: string }>('accounts');
    // The fake's own record has moved on from deactivated, so the request had its effect on the
    // backend and not just in the dialog.
    assert.equal(stored.find((account) => account.id === 3)?.status, 'pending');
    app.assertNoErrors();
  });

  it('adds an account on a platform without analytics straight to "What\'s Next?"', async () => {
    const app = await openAccounts(session);
    const { page } = session;
    await addAccount(page, 'Snapchat', 'dana.snaps', 'Food');

    // Waiting for this popup directly after the form is the check that no upload step comes
    // between: nothing here would click through one.
    const completed = await waitForScreen(page, 'AccountsCompletedPopup');
    await waitVisible(completed.getByText('Wait for Review', { exact: true }));
    const [created] = await session.fakeApi.log({ method: 'POST', path: '/accounts' });
    // The form offers the label "Snapchat", but the request carries the lower-case key "snapchat".
    // Should nothing have been logged, created is undefined and this comparison fails.
    assert.deepEqual(created?.body, {
      username: 'dana.snaps',
      theme: 'Food',
      platform: 'snapchat',
    });
    assert.equal(created?.status, 201);

    await completed.getByRole('button', { name: 'Got It' }).click();
    await waitVisible(row(page, 'dana.snaps'));
    // The new account joins the end of the list, after the four seeded ones, and starts as
    // Pending. The read is retried because the row can appear before its status is settled.
    await eventually(async () =>
      assert.deepEqual((await listedStatuses(page)).at(-1), ['@dana.snaps', 'Pending']),
    );
    app.assertNoErrors();
  });

  it('adds an account with analytics and uploads two screenshots chosen in the file chooser', async () => {
    const app = await openAccounts(session);
    const { page } = session;
    await addAccount(page, 'Instagram', 'dana.grams', 'Travel');

    const upload = await waitForScreen(page, 'AccountsUploadAnalyticsPopup');
    // The wait for the chooser is started together with the click. Started after it, the wait
    // could miss the event and run into its timeout.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      upload.getByRole('button', { name: 'Select Screenshots' }).click(),
    ]);
    assert.equal(chooser.isMultiple(), true);
    await chooser.setFiles([path.join(MEDIA, 'screenshot.png'), path.join(MEDIA, 'creative.jpg')]);
    // nth() counts from zero, so this waits for the second preview. Only then is the count
    // meaningful, as it does not wait by itself.
    await waitVisible(upload.getByTestId('ScreenshotPreview').nth(1));
    assert.equal(await upload.getByTestId('ScreenshotPreview').count(), 2);

    await upload.getByRole('button', { name: 'Upload' }).click();
    await waitForScreen(page, 'AccountsCompletedPopup');

    const [created] = await session.fakeApi.log({ method: 'POST', path: '/accounts' });
    assert.deepEqual(created?.body, {
      username: 'dana.grams',
      theme: 'Travel',
      platform: 'instagram',
    });
    const uploads = await session.fakeApi.log({
      method: 'POST',
      path: '/accounts/:id/screenshots',
    });
    // Both screenshots travel in a single multipart request, not one request per file.
    assert.equal(uploads.length, 1);
    const [sent] = uploads;
    assert.match(sent?.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
    const files = sent?.multipart?.files ?? [];
    // One chosen file was a PNG and the other a JPEG, yet both must arrive as image/jpeg with a
    // .jpg name.
    assert.deepEqual(
      files.map((file) => [file.mimetype, file.filename.endsWith('.jpg')]),
      [
        ['image/jpeg', true],
        ['image/jpeg', true],
      ],
    );
    // Each file must have content, and neither its part name nor its file name may contain a slash
    // or backslash, so no folder of the local path leaks into the upload.
    for (const file of files) {
      assert.ok(file.size > 0);
      assert.doesNotMatch(`${file.name}${file.filename}`, /[/\\]/);
    }
    // The first screenshot was the PNG; it went out as a JPEG under the picker's name.
    assert.equal(files[0]?.filename, 'screenshot.jpg');

    const kept = await session.fakeApi.data<{ account_id: number; part: string }>(
      'account_screenshots',
    );
    const accounts = await session.fakeApi.data<{ id: number; username: string }>('accounts');
    const newAccount = accounts.find((record) => record.username === 'dana.grams');
    assert.ok(newAccount);
    // Compares the fake's whole screenshot table with the parts that were sent, in order: each
    // part is stored once, under the id of the account just created.
    assert.deepEqual(
      kept.map((shot) => [shot.account_id, shot.part]),
      files.map((file) => [newAccount.id, file.name]),
    );
    // The upload address must carry the id the backend gave the new account, which ties the second
    // request to the first one's result.
    assert.equal(sent?.path, `/accounts/${newAccount.id}/screenshots`);

    await byTestId(page, 'AccountsCompletedPopup').getByRole('button', { name: 'Got It' }).click();
    await waitVisible(row(page, 'dana.grams'));
    app.assertNoErrors();
  });
});
