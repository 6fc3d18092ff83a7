/*
 * Serves the rewards catalogue with the user's points and turns orders into stored requests paid
 * from the balance. An order passes through three stages that must stay in this order: field and
 * product checks gathered into one reply, then the balance check, and only then the writes. The
 * price comes from the stored variant and not from the body. Small mapping functions strip
 * internal ids before records leave the server.
 */
import type { FastifyInstance } from 'fastify';

import type { DataRecord } from '../db';
import { currentUser, requireUser, sendData, validationError } from '../http';
import { addError, bodyOf, hasErrors, isBlank, type FieldErrors } from '../validation';

// Reward points and the rewards shop.
//
// GET /rewards: `{ rewards, points, requests }` under `data`: the catalogue
//   (collection `rewards`, the same for everyone), the user's balance
//   (collection `reward_points`, keyed by user id; none reads as 0) and the
//   user's requests, newest first (collection `reward_requests`).
// POST /rewards/request: checks every field and answers 422 field by field in
//   the usual `errors` shape; an unknown product or a variant of another
//   product is refused, and so is a price above the balance. A request takes
//   the variant's price from the balance and answers `{ request, points }`.

export interface RewardVariantRecord {
  uuid: string;
  name: string;
  size: string;
  /**
   * In points, the same unit as the balance.
   */
  price: number;
  /**
   * May be empty; an order then uses the picture of the reward itself.
   */
  image_url: string;
}

export interface RewardRecord extends DataRecord {
  id: number;
  uuid: string;
  name: string;
  image_url: string;
  categories: string[];
  variants: RewardVariantRecord[];
}

export interface RewardPointsRecord extends DataRecord {
  /** The user's id. */
  id: number;
  points: number;
}

/**
 * Name, picture and price are copied when the order is placed, so a later change to the catalogue
 * does not alter past requests.
 */
export interface RewardRequestRecord extends DataRecord {
  id: number;
  user_id: number;
  name: string;
  image_url: string;
  price: number;
  status: string;
  created_at: string;
  shipping_address: Record<string, string>;
}

/** Countries whose addresses need a state or province. */
const COUNTRIES_WITH_STATES = new Set(['US', 'CA', 'AU', 'MX', 'BR', 'IN']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The order counts, since errors are added in this sequence. The label is the wording used in the
 * message.
 */
const REQUIRED: [field: string, label: string][] = [
  ['first_name', 'first name'],
  ['last_name', 'last name'],
  ['email', 'email'],
  ['address', 'address'],
  ['city', 'city'],
  ['country', 'country'],
  ['zip_or_postal_code', 'zip or postal code'],
  ['phone_number', 'phone number'],
];

/**
 * Pulls the owner's id out and returns a new object with the rest, leaving the stored record
 * untouched.
 */
const publicRequest = ({ user_id: _owner, ...request }: RewardRequestRecord) => request;
const publicReward = ({ id: _key, ...reward }: RewardRecord) => reward;

export default async function rewardsRoutes(app: FastifyInstance) {
  // Undefined for a user without a row, so callers fall back to 0.
  const balanceOf = (userId: number) =>
    app.db.collection<RewardPointsRecord>('reward_points').find((row) => row.id === userId);

  // Filtering first gives a new array, so the sort does not disturb the stored order.
  const requestsOf = (userId: number) =>
    app.db
      .collection<RewardRequestRecord>('reward_requests')
      .filter((request) => request.user_id === userId)
      .sort((a, b) => b.id - a.id);

  app.get('/rewards', { preHandler: requireUser }, async (request, reply) => {
    const user = currentUser(request);
    return sendData(reply, {
      rewards: app.db.collection<RewardRecord>('rewards').map(publicReward),
      points: balanceOf(user.id)?.points ?? 0,
      requests: requestsOf(user.id).map(publicRequest),
    });
  });

  app.post('/rewards/request', { preHandler: requireUser }, async (request, reply) => {
    const user = currentUser(request);
    const body = bodyOf(request.body);
    const errors: FieldErrors = {};

    for (const [field, label] of REQUIRED) {
      if (isBlank(body[field])) addError(errors, field, `The ${label} field is required.`);
    }
    // Adds the two fields that may be left out but must still be strings when sent.
    const texts = [...REQUIRED.map(([field]) => field), 'address_two', 'state_or_province'];
    for (const field of texts) {
      const value = body[field];
      // Null and undefined pass here because the loop above already covers missing required
      // fields.
      if (value !== undefined && value !== null && typeof value !== 'string') {
        addError(errors, field, `The ${field.replaceAll('_', ' ')} must be a string.`);
      }
    }
    // Trimmed only for the test, so spaces around an address do not make it invalid. A blank email
    // is skipped, which avoids a second error on top of "required".
    if (typeof body.email === 'string' && !isBlank(body.email) && !EMAIL.test(body.email.trim())) {
      addError(errors, 'email', 'The email must be a valid email address.');
    }
    // Anything but a string counts as empty and skips both country checks below, as it has already
    // been reported above.
    const country = typeof body.country === 'string' ? body.country : '';
    if (country !== '' && !/^[A-Z]{2}$/.test(country)) {
      addError(errors, 'country', 'The selected country is invalid.');
    }
    if (COUNTRIES_WITH_STATES.has(country) && isBlank(body.state_or_province)) {
      addError(errors, 'state_or_province', 'The state or province field is required.');
    }

    const reward = app.db
      .collection<RewardRecord>('rewards')
      .find((item) => item.uuid === body.product_uuid);
    // Searching inside the found reward ties the variant to its product. With an unknown product
    // only the product error is given.
    const variant = reward?.variants.find((item) => item.uuid === body.variant_uuid);
    if (!reward) addError(errors, 'product_uuid', 'The selected product is invalid.');
    else if (!variant) addError(errors, 'variant_uuid', 'Please select a variant.');
    // Past this line both the reward and the variant exist, which is what the later non-null
    // assertions rely on.
    if (hasErrors(errors)) return validationError(reply, errors);

    const balance = balanceOf(user.id)?.points ?? 0;
    const price = variant!.price;
    // A price equal to the balance is accepted and leaves 0 points.
    if (price > balance) {
      return validationError(reply, {
        product_uuid: ['You do not have enough points for this reward.'],
      });
    }

    // There is no await between reading the balance and storing the new one, so two orders cannot
    // both spend the same points. Adding one in between would break that.
    const points = balance - price;
    const rows = app.db.collection<RewardPointsRecord>('reward_points');
    const row = rows.find((item) => item.id === user.id);
    // A user without a row has a balance of 0, so the other branch is reached only when the price
    // is not above 0.
    if (row) row.points = points;
    else rows.push({ id: user.id, points });

    // Keeps the text exactly as sent, without trimming, and turns an absent optional field into an
    // empty string, so the stored address has the same keys each time.
    const text = (field: string) =>
      typeof body[field] === 'string' ? (body[field] as string) : '';
    const record: RewardRequestRecord = {
      id: app.db.nextId('reward_requests'),
      user_id: user.id,
      name: reward!.name,
      image_url: variant!.image_url || reward!.image_url,
      price,
      status: 'Pending',
      created_at: new Date().toISOString(),
      shipping_address: Object.fromEntries(
        [
          'first_name',
          'last_name',
          'address',
          'address_two',
          'city',
          'state_or_province',
          'zip_or_postal_code',
          'country',
        ].map((field) => [field, text(field)]),
      ),
    };
    app.db.collection<RewardRequestRecord>('reward_requests').push(record);
    return sendData(reply, { request: publicRequest(record), points });
  });
}
