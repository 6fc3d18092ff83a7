import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  byTestId,
  byText,
  holdsFor,
  leaveSignedIn,
  useAppSession,
  waitForScreen,
  waitHidden,
  waitVisible,
  type AppSession,
} from './support';

// The home tab in the browser: the cards of the demo user's overview, the
// review prompt 5 s after an answer that carries one (each button's call, the
// store page in a new tab), and the first-run tour's five slides with their
// tab jumps. Data: fake-api/routes/overview.ts and its fixtures.

const REVIEW_ID = 901;

async function openOverview(session: AppSession) {
  await leaveSignedIn(session.page);
  const app = await session.open('/');
  await waitForScreen(session.page, 'OverviewScreen', 20_000);
  return app;
}

/**
 * Must run before the app opens, because the prompt follows the overview answer. The url is a page
 * of the fake backend, so the store tab can load without leaving the test setup.
 */
async function seedReview(session: AppSession) {
  await session.fakeApi.seed({
    review_notifications: [
      {
        id: REVIEW_ID,
        user_id: 1,
        url: `${session.fakeApi.url}/pages/store-review`,
        status: 'pending',
      },
    ],
  });
}

function reviewDialog(session: AppSession) {
  return byTestId(session.page, 'dialog');
}

describe('overview', () => {
  const session = useAppSession();

  it('loads its cards from one answer', async () => {
    const { page } = session;
    const app = await openOverview(session);
    const summary = byTestId(page, 'OverviewSummaryCard');
    await waitVisible(byText(summary, /^\$[\d,]+\.\d\d$/), 15_000);
    await waitVisible(byText(page, 'Today'));
    await waitVisible(byText(page, 'Show Clicks'));
    await waitVisible(byText(page, 'Introducing Tallix Achievements'));

    const board = byTestId(page, 'LeaderboardCard');
    await waitVisible(byText(board, 'Maya R.'));
    assert.equal(await byText(board, 'You').count(), 1);
    await byText(board, 'Show Monthly').click();
    await waitVisible(byText(board, 'Chen L.'));
    await waitVisible(byText(board, 'Show Daily'));

    // Eight unread notifications: the bell carries its dot.
    await waitVisible(byTestId(page, 'NotificationsBell-dot'));
    const [overview] = await session.fakeApi.waitForRequests({ method: 'GET', path: '/overview' });
    assert.equal(overview?.status, 200);
    const [count] = await session.fakeApi.waitForRequests({ method: 'GET', path: '/referrals' });
    assert.deepEqual(count?.query, { count: '' });
    // No prompt for the demo user, so no review calls either: not within the prompt's 5 s.
    await holdsFor(async () => {
      assert.equal(await reviewDialog(session).count(), 0);
      assert.deepEqual(await session.fakeApi.log({ method: 'PUT' }), []);
    }, 5500);
    app.assertNoErrors();
  });

  for (const [button, mark] of [
    ['Not Now', null],
    ["Don't Ask Again", 'denied'],
    ['Write Review', 'reviewed'],
  ] as const) {
    it(`prompts for a review after 5 s; "${button}" sends ${mark ?? 'nothing more'}`, async () => {
      const { page } = session;
      await seedReview(session);
      const app = await openOverview(session);
      // Timed from the load's arrival at the backend: a slow test cannot shorten the wait it sees.
      const [load] = await session.fakeApi.waitForRequests({ method: 'GET', path: '/overview' });
      assert.ok(load);
      const answeredAt = Date.parse(load.time);

      await waitVisible(byText(reviewDialog(session), 'Do you like Tallix?'), 10_000);
      assert.ok(Date.now() - answeredAt >= 4000, 'the prompt came before 5 s');
      await waitVisible(
        byText(
          reviewDialog(session),
          "We'd love to know what you think of our app. Do you want to leave a review?",
        ),
      );
      const shown = await session.fakeApi.waitForRequests({
        method: 'PUT',
        path: `/review-notifications/${REVIEW_ID}/shown`,
      });
      assert.equal(shown.length, 1);

      const opened = button === 'Write Review' ? session.context.waitForEvent('page') : null;
      await byTestId(page, `dialog-button-${button}`).click();
      await waitHidden(reviewDialog(session));

      if (mark) {
        await session.fakeApi.waitForRequests({
          method: 'PUT',
          path: `/review-notifications/${REVIEW_ID}/${mark}`,
        });
      }
      if (opened) {
        const storePage = await opened;
        await storePage.waitForLoadState('domcontentloaded');
        assert.equal(storePage.url(), `${session.fakeApi.url}/pages/store-review`);
        // The app's own tab stays where it was.
        await waitForScreen(page, 'OverviewScreen');
      }
      // Nothing more follows.
      await holdsFor(async () => {
        const puts = (await session.fakeApi.log({ method: 'PUT' })).map((entry) => entry.path);
        assert.deepEqual(puts, [
          `/review-notifications/${REVIEW_ID}/shown`,
          ...(mark ? [`/review-notifications/${REVIEW_ID}/${mark}`] : []),
        ]);
      }, 300);
      app.assertNoErrors();
    });
  }

  it('walks the tour through its five slides, each Next showing a tab', async () => {
    const { page } = session;
    await session.fakeApi.seed({ overview_states: [{ id: 1, show_onboarding: true }] });
    const app = await openOverview(session);
    const tour = byTestId(page, 'OnboardingModal');
    const next = byTestId(page, 'OnboardingModal-next');
    await waitVisible(byTestId(tour, 'OnboardingModal-slide-0'), 15_000);
    await waitVisible(byText(tour, 'Welcome To Tallix!'));

    const screens = [
      'OverviewScreen',
      'CampaignsOverviewScreen',
      'StatisticsScreen',
      'PaymentsScreen',
    ];
    // Slide 0 is already open, so the press at index 0 leads to slide 1 over the overview, and the
    // one at index 3 to slide 4 over the payments tab.
    for (const [index, screen] of screens.entries()) {
      await byText(next, 'Next').click();
      await waitVisible(byTestId(tour, `OnboardingModal-slide-${index + 1}`));
      await waitForScreen(page, screen, 15_000);
    }
    await byText(next, 'Done').click();
    await waitHidden(tour);
    // Done closes the tour without moving: the last tab it showed stays open.
    await waitForScreen(page, 'PaymentsScreen');

    // The next answer no longer asks, and the tour stores nothing itself.
    await byTestId(page, 'OverviewStackTab').click();
    await waitForScreen(page, 'OverviewScreen');
    assert.equal(await byTestId(page, 'OnboardingModal').isVisible(), false);
    app.assertNoErrors();
  });
});
