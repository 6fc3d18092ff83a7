import { readNotificationsPage } from './notifications';
import { readOverviewPayload } from './overview';
import { readPaymentsPayload } from './payments';
import { readRewardsPayload } from './rewards';
import { readPushSubscriptionsPayload, readSessionsPayload } from './settings';
import { readStatisticsPayload } from './statistics';

// What each load's payload must be to be read at all. A payload of another
// shape is no record (null: the load fails); a payload of the right shape is
// read field by field, whatever its fields hold.

const RECORDS = [
  ['GET /overview', readOverviewPayload],
  ['GET /statistics', readStatisticsPayload],
  ['GET /payments', readPaymentsPayload],
  ['GET /rewards', readRewardsPayload],
] as const;

const LISTS = [
  ['GET /notifications/', (raw: unknown) => readNotificationsPage(raw)?.items ?? null],
  ['GET /push-notifications/subscriptions', readPushSubscriptionsPayload],
  ['GET /user/sessions', readSessionsPayload],
] as const;

const NOT_JSON_VALUES: [string, unknown][] = [
  ['nothing', undefined],
  ['null', null],
  ['a text', 'ok'],
  ['a number', 200],
  ['true', true],
];

/** Every field a wrong type: texts as objects, numbers as texts, lists as texts. */
const WRONG_FIELDS = {
  notifications: { count: 3 },
  statistics: 'none',
  today: [],
  leaderboard: 'x',
  achievements_level: 'gold',
  totals: [1],
  chart: 'x',
  campaigns: { id: 1 },
  payment_information: 'active',
  payments: 'x',
  bonuses: 'x',
  unpaid: [1500],
  wait_until: { at: 1 },
  rewards: 'x',
  points: { value: 5 },
  requests: {},
};

describe.each(RECORDS)('the payload of %s', (_call, read) => {
  it.each([...NOT_JSON_VALUES, ['a list', [{ id: 1 }]]])(
    'is no record when it is %s',
    (_n, raw) => {
      expect(read(raw)).toBeNull();
    },
  );

  it('reads a record of damaged fields with the fallbacks', () => {
    expect(read({})).toEqual(read(WRONG_FIELDS));
    expect(read(WRONG_FIELDS)).not.toBeNull();
  });
});

describe.each(LISTS)('the payload of %s', (_call, read) => {
  it.each([...NOT_JSON_VALUES, ['a record', { items: [] }]])(
    'is no list when it is %s',
    (_n, raw) => {
      expect(read(raw)).toBeNull();
    },
  );

  it('reads a list, leaving out the entries it cannot key', () => {
    expect(read([])).toEqual([]);
    expect(read([null, 'x', 3, { id: {}, type: {} }])).toEqual([]);
  });
});

it('counts every entry the server sent in a notifications page, read or not', () => {
  expect(readNotificationsPage([null, { id: 1, type: 'campaigns' }, 'x'])).toMatchObject({
    items: [{ id: 1 }],
    size: 3,
  });
});
