import type { Page } from 'playwright-core';

import { GENERATED_FIRST_ID, generatedName } from '../../fake-api/routes/campaignGenerator';
import { newAppContext } from '../../e2e/support/browser';
import { leaveSignedIn } from '../../e2e/support/signedIn';
import { round, summarize, timeInFreshContexts } from '../stats';
import type { BenchContext, BenchRow } from '../types';

// The campaigns tab of a signed-in user:
// - the time from navigation start until the overview has drawn its first
//   card (the tab is built with the bar, so it renders behind the first tab),
//   with the seeded world and with 2,000 campaigns;
// - with 2,000 campaigns in one list, the time from a search keystroke, and
//   from a press on a filter's Apply, until the updated list (its new top
//   card) is in the laid-out page, ready for the next frame: the work that has
//   to fit in one frame. The time to the next animation frame is shown beside
//   it; it adds the wait for the frame's turn, which is up to a whole frame
//   whatever the work, so it is not what the frame budget is held against.

const CAMPAIGN_COUNT = 2000;
/** Filter Apply samples per timed run (each keystroke pass gives eight samples of its own). */
const APPLIES_PER_RUN = 4;

const FIRST_CARD_PROBE = `(() => {
  const check = () => {
    if (document.querySelector('[data-testid="TopCampaigns"], [data-testid^="OverviewCard-"]')) {
      window.__firstCardAt = performance.now();
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

// Runs in the page: waits for the key press or click that follows, then for
// the list's top card to become the expected one, and resolves with the time
// from that input to the laid-out update and to the next animation frame.
const LIST_PROBE = `(() => {
  const topCard = () => {
    const root = document.querySelector('[data-testid="CampaignsListScreen"]');
    let best = null;
    let bestTop = Infinity;
    for (const card of root ? root.querySelectorAll('[data-testid^="CampaignCard-"]') : []) {
      const top = card.getBoundingClientRect().top;
      if (top < bestTop) { bestTop = top; best = card.getAttribute('data-testid'); }
    }
    return best;
  };
  window.__armListProbe = (expected, inputType) => {
    window.__listSample = new Promise((resolve, reject) => {
      let inputAt = null;
      const timeout = setTimeout(() => reject(new Error('the list never showed ' + expected + ', top: ' + topCard())), 10000);
      const finish = () => {
        if (inputAt === null || topCard() !== expected) return false;
        // topCard() measured the cards: the update is laid out by now.
        const shown = performance.now() - inputAt;
        observer.disconnect();
        requestAnimationFrame(() => { clearTimeout(timeout); resolve({ shown, frame: performance.now() - inputAt }); });
        return true;
      };
      const observer = new MutationObserver(finish);
      const onInput = (event) => {
        inputAt = event.timeStamp;
        document.removeEventListener(inputType, onInput, true);
        const root = document.querySelector('[data-testid="CampaignsListScreen"]');
        observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
        // React may already have drawn the new list from within the event.
        queueMicrotask(finish);
      };
      document.addEventListener(inputType, onInput, true);
    });
  };
})();`;

/** Milliseconds from an input to the laid-out update, and to the next animation frame. */
interface ListSample {
  shown: number;
  frame: number;
}

interface ProbeWindow {
  __firstCardAt?: number;
  __armListProbe?: (expected: string, inputType: string) => void;
  __listSample?: Promise<ListSample>;
}

export default async function campaigns(ctx: BenchContext): Promise<BenchRow[]> {
  const rows = [await firstCard(ctx, 'seeded campaigns')];
  await generate(ctx, CAMPAIGN_COUNT);
  rows.push(await firstCard(ctx, `${CAMPAIGN_COUNT} campaigns`));
  rows.push(...(await listUpdates(ctx)));
  return rows;
}

async function generate(ctx: BenchContext, count: number): Promise<void> {
  const response = await fetch(`${ctx.fakeApi.url}/__control/campaigns/generate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!response.ok) throw new Error(`generating campaigns answered ${response.status}`);
}

async function firstCard(ctx: BenchContext, world: string): Promise<BenchRow> {
  const samples = await timeInFreshContexts(ctx.browser, ctx.runs, async (page) => {
    await leaveSignedIn(page);
    await page.addInitScript({ content: FIRST_CARD_PROBE });
    await page.goto(ctx.appUrl, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (window as ProbeWindow).__firstCardAt, null, {
      timeout: 30_000,
      polling: 50,
    });
    return (await handle.jsonValue()) as number;
  });
  const { median, min, max, runs } = summarize(samples);
  return {
    name: `campaigns overview: first card, ${world}`,
    values: { 'median ms': round(median), 'min ms': round(min), 'max ms': round(max), runs },
  };
}

/** The test id of the first generated campaign whose name holds `search` (ignoring case). */
function expectedTop(search: string, countryIndexes?: (index: number) => boolean): string {
  for (let index = 0; index < CAMPAIGN_COUNT; index++) {
    const matches = generatedName(index).toLowerCase().includes(search.toLowerCase());
    if (matches && (!countryIndexes || countryIndexes(index))) {
      return `CampaignCard-${GENERATED_FIRST_ID + index}`;
    }
  }
  throw new Error(`no generated campaign matches ${search}`);
}

async function openAllCampaigns(
  ctx: BenchContext,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await newAppContext(ctx.browser);
  const page = await context.newPage();
  await leaveSignedIn(page);
  await page.addInitScript({ content: LIST_PROBE });
  await page.goto(ctx.appUrl, { waitUntil: 'load' });
  await page.getByTestId('CampaignsStackTab').click({ timeout: 30_000 });
  await page.getByTestId('OverviewCard-0').click({ timeout: 30_000 });
  await page.getByTestId(`CampaignCard-${GENERATED_FIRST_ID}`).waitFor({ timeout: 30_000 });
  return { page, close: () => context.close() };
}

async function timedInput(
  page: Page,
  expected: string,
  inputType: 'keydown' | 'click',
  act: () => Promise<void>,
): Promise<ListSample> {
  await page.evaluate(
    ([id, type]) => (window as ProbeWindow).__armListProbe?.(id as string, type as string),
    [expected, inputType],
  );
  await act();
  return page.evaluate(() => (window as ProbeWindow).__listSample as Promise<ListSample>);
}

function percentile(sorted: number[], fraction: number): number {
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1));
  return sorted[index] ?? Number.NaN;
}

function timingRow(name: string, samples: ListSample[]): BenchRow {
  const sorted = samples.map((sample) => sample.shown).sort((a, b) => a - b);
  const frames = samples.map((sample) => sample.frame).sort((a, b) => a - b);
  return {
    name,
    values: {
      'median ms': round(percentile(sorted, 0.5)),
      'p95 ms': round(percentile(sorted, 0.95)),
      'max ms': round(sorted[sorted.length - 1] ?? Number.NaN),
      'to next frame p95 ms': round(percentile(frames, 0.95)),
      samples: sorted.length,
    },
  };
}

/** After "#", each keystroke changes the top card: "#1" shows #1000 first, "#12" #1200, and back again. */
const TYPED = ['#1', '#12', '#123', '#1234'];

async function listUpdates(ctx: BenchContext): Promise<BenchRow[]> {
  const { page, close } = await openAllCampaigns(ctx);
  try {
    const list = page.getByTestId('CampaignsListScreen');
    await list.getByRole('button', { name: 'Open search' }).click();
    const field = list.getByPlaceholder('Search');
    await field.focus();

    const keystrokes: ListSample[] = [];
    // One untimed pass warms the code paths.
    for (let pass = 0; pass <= ctx.runs; pass++) {
      const passSamples: ListSample[] = [];
      // Every name holds "#": the list stays as it is, so this key is not timed.
      await page.keyboard.press('#');
      for (const text of TYPED) {
        const key = text.slice(-1);
        passSamples.push(
          await timedInput(page, expectedTop(text), 'keydown', () => page.keyboard.press(key)),
        );
      }
      for (const text of [...TYPED].reverse().slice(1)) {
        passSamples.push(
          await timedInput(page, expectedTop(text), 'keydown', () =>
            page.keyboard.press('Backspace'),
          ),
        );
      }
      passSamples.push(
        await timedInput(page, expectedTop(''), 'keydown', async () => {
          await page.keyboard.press('Backspace');
          await page.keyboard.press('Backspace');
        }),
      );
      if (pass > 0) keystrokes.push(...passSamples);
    }

    // Japan is in every seventh campaign's first offer, from #0007 on.
    const inJapan = (index: number) =>
      index % 7 === 6 || (index % 3 === 0 && (index + 3) % 7 === 6);
    const applies: ListSample[] = [];
    // One Apply is one sample: enough of them that the 95th percentile is not
    // simply the slowest one.
    for (let pass = 0; pass <= ctx.runs * APPLIES_PER_RUN; pass++) {
      await list.getByRole('button', { name: /^Countries/ }).click();
      const sheet = page.getByTestId('CountriesFilterSheet');
      const search = sheet.getByPlaceholder('Search');
      await search.fill('japan', { timeout: 5000 });
      const japan = sheet.getByRole('checkbox', { name: 'Japan' });
      await japan.click();
      const apply = sheet.getByRole('button', { name: 'Apply' });
      const tickedNow = (await japan.getAttribute('aria-checked')) === 'true';
      const sample = await timedInput(
        page,
        tickedNow ? expectedTop('', inJapan) : expectedTop(''),
        'click',
        () => apply.click(),
      );
      if (pass > 0) applies.push(sample);
    }

    return [
      timingRow(`campaigns list, ${CAMPAIGN_COUNT}: search keystroke to updated list`, keystrokes),
      timingRow(`campaigns list, ${CAMPAIGN_COUNT}: filter Apply to updated list`, applies),
    ];
  } finally {
    await close();
  }
}
