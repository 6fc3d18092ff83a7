/*
 * Drives the campaign routes through app.inject, so each request passes routing, the session check
 * and the kept answer without a listening port. One server serves all the tests, and its data and
 * request log are reset before each, so a test may change the world freely but must not overlap
 * another. The kept answer is not cleared by hand between tests, so stale reuse would show up here
 * too. The groups cover the fixture data, reuse of the answer, the time format, the drawn images
 * and the generated world.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { parseImageName } from './campaignImages';
import { generatedName } from './campaignGenerator';
import { newYorkWallTime } from './campaigns';

/**
 * Set in the before hook, so it can be used inside tests and hooks but not directly in a describe
 * body.
 */
let app: FastifyInstance;

before(async () => {
  app = await buildServer();
});
after(() => app.close());
// Undoes merges and generated worlds, and empties the log so that counts of logged requests start
// from zero.
beforeEach(() => {
  app.db.reset();
  app.requestLog.clear();
});

/**
 * The user behind this token has id 1, which the account merged further down relies on.
 */
const AUTH = { authorization: 'Bearer demo-user-token' };

/**
 * Passing an empty object sends no authorization at all; leaving the argument out sends the demo
 * user's.
 */
async function getCampaigns(headers: Record<string, string> = AUTH) {
  const response = await app.inject({ method: 'GET', url: '/campaigns', headers });
  return { status: response.statusCode, body: response.json() };
}

/**
 * Answers are read untyped, so a misspelt field turns up as undefined at run time, not as a type
 * error.
 */
type Json = Record<string, any>;

describe('GET /campaigns', () => {
  it('answers 401 without a session', async () => {
    const { status, body } = await getCampaigns({});
    assert.equal(status, 401);
    assert.equal(body.type, 'auth');
  });

  it('gives every campaign with the user’s active accounts only, and own media addresses', async () => {
    const { status, body } = await getCampaigns();
    assert.equal(status, 200);
    const { campaigns } = body.data as { campaigns: Json[] };
    assert.ok(campaigns.length >= 10);
    for (const campaign of campaigns) {
      for (const list of ['offers', 'creatives', 'captions', 'scripts', 'accounts']) {
        assert.ok(Array.isArray(campaign[list]), `${campaign.name}: ${list}`);
      }
      // An `{{API_URL}}` token left in the address would fail this pattern.
      assert.match(
        campaign.thumbnail,
        /^http:\/\/localhost(:\d+)?\/media\/campaigns\/icon-\d+\.png$/,
      );
    }
    // One campaign is enough to look at, as the route attaches the same account list to each of
    // them.
    const accounts = campaigns[0]?.accounts as Json[];
    assert.deepEqual(
      accounts.map((account) => account.status),
      accounts.map(() => 'active'),
    );
    // Two empty lists would pass the comparison above, so the list must also hold something.
    assert.ok(accounts.length > 0);
    const second = await getCampaigns({ authorization: 'Bearer second-user-token' });
    const secondAccounts = (second.body.data.campaigns as Json[])[0]?.accounts as Json[];
    assert.ok(secondAccounts.every((account) => !accounts.some((own) => own.id === account.id)));
  });

  it('covers the kinds of campaign the app tells apart', async () => {
    const { campaigns } = (await getCampaigns()).body.data as { campaigns: Json[] };
    const some = (test: (campaign: Json) => boolean) => campaigns.some(test);
    // The two flags are independent, so an app campaign without cpc has to be asked for
    // explicitly.
    assert.ok(
      some((c) => c.is_app && !c.cpc),
      'an app campaign',
    );
    assert.ok(
      some((c) => c.cpc),
      'a CPM campaign',
    );
    assert.ok(
      some((c) => c.offers.some((o: Json) => 'payout_max' in o)),
      'a range offer',
    );
    assert.ok(
      some((c) => c.offers.some((o: Json) => 'payout' in o)),
      'a fixed offer',
    );
    assert.ok(
      some((c) => c.creatives.some((cr: Json) => cr.type === 'video')),
      'a video creative',
    );
    assert.ok(
      some((c) => c.creatives.some((cr: Json) => cr.type === 'image')),
      'an image creative',
    );
    // All three must sit on the same campaign, not be spread over several.
    assert.ok(
      some((c) => c.burst && c.followers_threshold && c.tutorial_video),
      'badges and a tutorial',
    );
    assert.ok(
      some((c) => c.contest),
      'a contest',
    );
    assert.ok(some((c) => c.request_requirement === 'upload-creative'));
    assert.ok(some((c) => c.request_requirement === 'account-approval'));
    assert.ok(some((c) => c.custom_creative_required));
    assert.ok(
      some((c) => c.creatives.some((cr: Json) => cr.statistics.some((s: Json) => s.views === 0))),
      'a statistic without views',
    );
  });

  it('resolves the cards’ campaigns and turns contest ends into New York times', async () => {
    // Taken ahead of the request, so the contest's end is measured from a moment no later than the
    // server's own clock reading.
    const before = Date.now();
    const { campaigns, cards } = (await getCampaigns()).body.data as {
      campaigns: Json[];
      cards: Json[];
    };
    const types = cards.map((card) => card.type);
    for (const type of ['category', 'highlighted_campaign', 'contest_single', 'contest_multiple']) {
      assert.ok(types.includes(type), type);
    }
    assert.ok(
      types.some(
        (type) =>
          !['category', 'highlighted_campaign', 'contest_single', 'contest_multiple'].includes(
            type,
          ),
      ),
      'an unknown card',
    );
    const ids = new Set(campaigns.map((c) => c.id));
    for (const card of cards) {
      const { details } = card;
      // Resolving a card strips the id fields and puts whole campaigns in their place.
      assert.equal(details.campaign_id, undefined);
      assert.equal(details.campaign_ids, undefined);
      // A card may have no single campaign, or null when its id matches no record.
      if (details.campaign) assert.ok(ids.has(details.campaign.id));
      for (const campaign of details.campaigns ?? []) assert.ok(Array.isArray(campaign.accounts));
    }
    const contest = cards.find((card) => card.type === 'contest_single');
    assert.match(contest?.details.end_date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Zero-padded, largest unit first, these strings sort in time order, so a plain comparison
    // works.
    assert.ok(contest?.details.end_date > newYorkWallTime(new Date(before)));
  });
});

describe('the answer kept between requests', () => {
  const firstCampaign = async () =>
    ((await getCampaigns()).body.data as { campaigns: Json[] }).campaigns[0] as Json;

  it('is sent again while nothing changed, as JSON', async () => {
    const first = await app.inject({ method: 'GET', url: '/campaigns', headers: AUTH });
    const second = await app.inject({ method: 'GET', url: '/campaigns', headers: AUTH });
    // The body is sent as a Buffer, which Fastify would label application/octet-stream if the
    // route set no type.
    assert.match(String(second.headers['content-type']), /^application\/json/);
    assert.deepEqual(
      second.json().data.campaigns.map((c: Json) => c.id),
      first.json().data.campaigns.map((c: Json) => c.id),
    );
    // Only lengths are compared: a contest's end date moves with the clock, so the text may differ
    // by a second, but its width is fixed.
    assert.equal(second.body.length, first.body.length);
  });

  it('follows a changed campaign into the list and into the cards', async () => {
    const { id, ...rest } = await firstCampaign();
    // Starts from the stored record, because the one in the answer already carries accounts and
    // filled-in addresses that should not be written back.
    const stored = app.db.collection('campaigns').find((c) => c.id === id);
    app.db.merge({ campaigns: [{ ...stored, id, name: 'Renamed' }] });
    const { campaigns, cards } = (await getCampaigns()).body.data as {
      campaigns: Json[];
      cards: Json[];
    };
    assert.equal(campaigns[0]?.name, 'Renamed');
    assert.equal(campaigns[0]?.about, rest.about);
    // Cards hold campaigns either as a list or singly, so both are gathered.
    const inCards = cards.flatMap((card) => [
      ...(card.details.campaigns ?? []),
      ...(card.details.campaign ? [card.details.campaign] : []),
    ]);
    const copies = inCards.filter((c: Json) => c.id === id);
    // `every` is true for an empty list, so at least one copy must be found first.
    assert.ok(copies.length > 0);
    assert.ok(copies.every((c: Json) => c.name === 'Renamed'));
  });

  it('follows the user’s accounts, the user and the address asked', async () => {
    const before = await firstCampaign();
    // Merged without `replace`, so the account joins the existing ones, hence one more below.
    app.db.merge({
      accounts: [
        { id: 999, user_id: 1, username: 'new.one', platform: 'tiktok', status: 'active' },
      ],
    });
    const after = await firstCampaign();
    assert.equal(after.accounts.length, before.accounts.length + 1);
    assert.ok(after.accounts.some((account: Json) => account.username === 'new.one'));

    // One body is kept per server, not per user; the accounts are part of its key, so switching
    // users forces a new one.
    const other = await getCampaigns({ authorization: 'Bearer second-user-token' });
    const otherAccounts = other.body.data.campaigns[0].accounts as Json[];
    assert.ok(!otherAccounts.some((account) => account.username === 'new.one'));

    // The address is part of the key as well, so another host must not receive the localhost body.
    const elsewhere = await app.inject({
      method: 'GET',
      url: '/campaigns',
      headers: { ...AUTH, host: 'elsewhere.test:8080' },
    });
    assert.match(
      elsewhere.json().data.campaigns[0].thumbnail,
      /^http:\/\/elsewhere\.test:8080\/media\/campaigns\//,
    );
  });

  it('follows a reset and a newly generated world', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/campaigns/generate',
      payload: { count: 3 },
    });
    assert.equal((await getCampaigns()).body.data.campaigns.length, 3);
    app.db.reset();
    // At least 10 can only be the fixtures again, since the generated world had 3.
    assert.ok((await getCampaigns()).body.data.campaigns.length >= 10);
  });
});

describe('New York wall time', () => {
  it('is the zone’s local time in summer and in winter', () => {
    // Date.UTC counts months from 0, so 6 is July, four hours behind UTC. The January case is five
    // hours behind and crosses midnight into the previous day.
    assert.equal(newYorkWallTime(new Date(Date.UTC(2024, 6, 1, 16, 0, 0))), '2024-07-01 12:00:00');
    assert.equal(newYorkWallTime(new Date(Date.UTC(2024, 0, 15, 4, 5, 6))), '2024-01-14 23:05:06');
  });
});

describe('campaign images', () => {
  it('draws a PNG for a name it knows and refuses others', async () => {
    const icon = await app.inject({ method: 'GET', url: '/media/campaigns/icon-7.png' });
    assert.equal(icon.statusCode, 200);
    assert.equal(icon.headers['content-type'], 'image/png');
    // The first byte of a PNG signature is not a letter; the next three spell the name.
    assert.deepEqual([...icon.rawPayload.subarray(1, 4)], [...Buffer.from('PNG')]);
    // Width and height in the header.
    assert.equal(icon.rawPayload.readUInt32BE(16), 128);
    const still = await app.inject({ method: 'GET', url: '/media/campaigns/still-3-90x160.png' });
    // The 8-byte signature, the chunk length and the chunk type come first, so width sits at byte
    // 16 and height at 20.
    assert.equal(still.rawPayload.readUInt32BE(16), 90);
    assert.equal(still.rawPayload.readUInt32BE(20), 160);
    // In turn: sides over 1080, a wrong extension, an encoded slash that stays within the name,
    // and sides under 16.
    for (const name of [
      'still-3-5000x5000.png',
      'icon-1.svg',
      '..%2Fusers.json',
      'still-3-0x10.png',
    ]) {
      const response = await app.inject({ method: 'GET', url: `/media/campaigns/${name}` });
      assert.equal(response.statusCode, 404, name);
    }
  });

  it('reads names strictly', () => {
    assert.deepEqual(parseImageName('still-12-180x320.png'), {
      kind: 'still',
      seed: 12,
      width: 180,
      height: 320,
    });
    // The patterns are anchored at both ends, so a valid name with a tail is refused.
    assert.equal(parseImageName('still-12-180x320.png.exe'), null);
    // Six digits are one more than a seed may have.
    assert.equal(parseImageName('icon-123456.png'), null);
  });
});

describe('generated campaigns', () => {
  it('replaces the campaigns and cards with as many as asked, unlogged', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/__control/campaigns/generate',
      payload: { count: 2000 },
    });
    assert.equal(response.statusCode, 200);
    const { campaigns, cards } = (await getCampaigns()).body.data as {
      campaigns: Json[];
      cards: Json[];
    };
    assert.equal(campaigns.length, 2000);
    assert.equal(new Set(campaigns.map((c) => c.id)).size, 2000);
    // Shows that the order of generation survives storing and answering.
    assert.equal(campaigns[41]?.name, generatedName(41));
    // The first card is the category that holds every campaign.
    assert.equal(cards[0]?.details.campaigns.length, 2000);
    assert.ok(campaigns.some((c) => c.offers.some((o: Json) => 'payout_max' in o)));
    assert.equal(app.requestLog.list({ path: '/__control/campaigns/generate' }).length, 0);
  });

  it('refuses a count it cannot make', async () => {
    // One case for each check: negative, fractional, not a number, and above the maximum. Zero
    // would be accepted.
    for (const count of [-1, 1.5, 'ten', 100_000]) {
      const response = await app.inject({
        method: 'POST',
        url: '/__control/campaigns/generate',
        payload: { count },
      });
      assert.equal(response.statusCode, 400, String(count));
    }
  });
});
