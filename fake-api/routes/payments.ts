/*
 * Serves a user's payout state and lets the user ask for the unpaid balance. Everything turns on
 * one payment state record per user, which is made on first use and then changed in place: a
 * credited bonus raises its unpaid amount, the payout page fills in its account, and a payout
 * request turns the amount into a payment row and starts the cool-down. The JSON routes need a
 * signed-in user, while the HTML payout page finds its user through the token in its address. That
 * token must first be made by the update-information route, and the payout method must be saved
 * before a request can succeed.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DataRecord, Db, UserRecord } from '../db';
import {
  currentUser,
  notFound,
  ownUrl,
  requireUser,
  sendData,
  sendError,
  validationError,
} from '../http';
import { escapeHtml } from './pages';

// The payments tab's backend.
//
// Collections (fixtures/<name>.json):
// - `payment_states`, keyed by user id: the payout method (`status`
//   "incomplete" or "active", `account`), `unpaid_cents`, `verified` (an
//   unverified user is refused payouts) and `last_requested_at` (ISO instant of
//   the last payout request). A user without a record has nothing configured.
//   The demo user is set up for PayPal; the second user has nothing.
// - `payments` and `bonuses`: rows with `user_id` and amounts in cents, newest
//   first. The demo user's payments cover every status.
// - `payout_pages`: the one-time addresses of the payout configuration page,
//   keyed by their token.
//
// GET /payments: PaymentsData; `wait_until` is the end of the 12-hour
//   cool-down as New York wall time "YYYY-MM-DD HH:mm:ss", null once it ended.
// GET /payments/:id: one of the user's payments, else 404.
// POST /payments/request: refused with 403 and a message for an unverified
//   user (type "verification"), within the cool-down, without a payout method
//   or without anything unpaid; else a "pending" payment of the whole unpaid
//   amount, answered with the new list and the unpaid amount (zero).
// PUT /payments/update-information { password, appearance }: a wrong password
//   is refused with 422; else the address of the payout page, in the
//   appearance asked for.
// GET /payments/configure/:token: the payout page (no sign-in: the token is
//   the key, for 30 minutes). POST to the same address, as a form, saves the
//   method: the next GET /payments shows it.

export const COOLDOWN_MS = 12 * 3600_000;
/**
 * Equals 1,800,000 ms, counted from the page record's created_at; livePage still accepts a page
 * exactly that old.
 */
export const PAGE_LIFETIME_MS = 30 * 60_000;

/**
 * The first four go out as the message of a 403 from the payout request; wrongPassword goes out as
 * a field error on password instead.
 */
export const MESSAGES = {
  verification:
    'We need to verify your identity before your first payout. Please contact our support team.',
  cooldown: 'You can request only 1 payment every 12 hours. Please try again later.',
  noMethod: 'Please configure your payment information before requesting a payment.',
  nothingUnpaid: "You don't have any unpaid earnings to request.",
  wrongPassword: 'The password is incorrect.',
};

/**
 * Details the chosen method does not use are empty strings, not missing keys: a PayPal account has
 * an email and blank bank fields.
 */
export interface PayoutAccountRecord {
  type: string;
  email: string;
  bank_name: string;
  account_name: string;
  iban: string;
  account_number: string;
  swift: string;
  tax_withholding_percentage: number;
}

/**
 * Here id is the user's id, not a number of its own, so there must be at most one record per user.
 * A payout needs both status "active" and a non-null account.
 */
export interface PaymentStateRecord extends DataRecord {
  id: number;
  status: string;
  account: PayoutAccountRecord | null;
  unpaid_cents: number;
  verified: boolean;
  last_requested_at: string | null;
}

/**
 * A new request fills requested_at and leaves the other three dates null. The dates are UTC text
 * without a zone mark, unlike last_requested_at in the payment state, which is a full ISO instant.
 */
export interface PaymentRecord extends DataRecord {
  id: number;
  user_id: number;
  amount_cents: number;
  status: string;
  method: string;
  requested_at: string;
  processed_at: string | null;
  estimated_delivery_at: string | null;
  returned_at: string | null;
}

/**
 * A row is history only: the spendable amount lives in unpaid_cents, and requesting a payout
 * leaves these rows as they are.
 */
export interface BonusRecord extends DataRecord {
  id: number;
  user_id: number;
  note: string;
  amount_cents: number;
  created_at: string;
}

/**
 * The id is the token from the page's address. created_at must stay a full ISO instant, since
 * livePage parses it to work out the page's age.
 */
export interface PayoutPageRecord extends DataRecord {
  id: string;
  user_id: number;
  theme: string;
  created_at: string;
}

/**
 * Built once and shared, as are the New York fields below, because creating an Intl formatter
 * costs far more than using one.
 */
const dollars = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/**
 * Keeps the exact cents beside the display text, so a client can calculate without parsing: 123456
 * gives amount 123456 and formatted "$1,234.56".
 */
export function money(cents: number) {
  return { amount: cents, formatted: dollars.format(cents / 100) };
}

/**
 * The en-US order of the fields does not matter, since newYorkText picks the parts by name. The
 * named zone makes the offset follow daylight saving time.
 */
const newYorkFields = new Intl.DateTimeFormat('en-US', {
  timeZone: 'America/New_York',
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** "YYYY-MM-DD HH:mm:ss" in New York time. */
export function newYorkText(instant: number): string {
  // The separators arrive as parts of type "literal"; they overwrite one another under that key
  // and are never read. In winter 17:05:09 UTC comes out as 12:05:09, in summer as 13:05:09.
  const parts: Record<string, string> = {};
  for (const part of newYorkFields.formatToParts(new Date(instant))) parts[part.type] = part.value;
  // Midnight has to read 00, so an hour delivered as 24 is rewritten here.
  const hour = parts.hour === '24' ? '00' : parts.hour;
  return `${parts.year}-${parts.month}-${parts.day} ${hour}:${parts.minute}:${parts.second}`;
}

/** "YYYY-MM-DD HH:mm:ss" in the server's clock (UTC), as the other dates are. */
function serverText(instant: number): string {
  // The first 19 characters of the ISO text end at the seconds, which drops the fraction and the
  // Z; the T then becomes a space.
  return new Date(instant).toISOString().slice(0, 19).replace('T', ' ');
}

function stateOf(app: FastifyInstance, user: UserRecord): PaymentStateRecord {
  return paymentStateOf(app.db, user.id);
}

/**
 * Finds the user's state or creates the default one, so even a plain GET can add a record. Callers
 * write to the returned object directly, so it has to be the stored record and not a copy.
 */
function paymentStateOf(db: Db, userId: number): PaymentStateRecord {
  const states = db.collection<PaymentStateRecord>('payment_states');
  let state = states.find((record) => record.id === userId);
  if (!state) {
    state = {
      id: userId,
      status: 'incomplete',
      account: null,
      unpaid_cents: 0,
      verified: true,
      last_requested_at: null,
    };
    // Without this push, a later change such as a credited bonus would be made to an object that
    // no collection holds, and be lost.
    states.push(state);
  }
  return state;
}

/**
 * Adds a bonus to a user's unpaid earnings and to the bonus history, as a
 * claimed achievement bonus does; the next GET /payments shows both.
 */
export function creditUnpaidBonus(db: Db, userId: number, cents: number, note: string): void {
  // The balance and the history row are separate data, so both must be written together; a row
  // alone would show a bonus that can never be paid out.
  paymentStateOf(db, userId).unpaid_cents += cents;
  db.collection<BonusRecord>('bonuses').push({
    id: db.nextId('bonuses'),
    user_id: userId,
    note,
    amount_cents: cents,
    created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
  });
}

/**
 * Null means that no cool-down applies, either because nothing was requested yet or because the
 * stored time cannot be parsed. The result may lie in the past, so callers compare it with the
 * current time: a request at 08:00 UTC gives 20:00 UTC.
 */
function cooldownEnd(state: PaymentStateRecord): number | null {
  if (!state.last_requested_at) return null;
  const last = Date.parse(state.last_requested_at);
  return Number.isNaN(last) ? null : last + COOLDOWN_MS;
}

/**
 * Leaves user_id out of the answer and gives the request time twice, as created_at and as
 * requested_at.
 */
function paymentOut(record: PaymentRecord) {
  return {
    id: record.id,
    created_at: record.requested_at,
    amount: money(record.amount_cents),
    status: record.status,
    method: record.method,
    requested_at: record.requested_at,
    processed_at: record.processed_at,
    estimated_delivery_at: record.estimated_delivery_at,
    returned_at: record.returned_at,
  };
}

/**
 * Sorts by descending id, not by date, so a newly added payment comes first as long as ids grow.
 * The filter returns a new array, so the sort does not reorder the stored rows.
 */
function paymentsOf(app: FastifyInstance, user: UserRecord) {
  return app.db
    .collection<PaymentRecord>('payments')
    .filter((record) => record.user_id === user.id)
    .sort((a, b) => b.id - a.id)
    .map(paymentOut);
}

/**
 * Keyed by the account's type. A type without an entry is stored in the payment under its own raw
 * name.
 */
const METHOD_NAMES: Record<string, string> = { paypal: 'Paypal', 'bank-transfer': 'Bank Transfer' };

export default async function paymentsRoutes(app: FastifyInstance): Promise<void> {
  app.get('/payments', { preHandler: requireUser }, async (request, reply) => {
    const user = currentUser(request);
    const state = stateOf(app, user);
    const end = cooldownEnd(state);
    const bonuses = app.db
      .collection<BonusRecord>('bonuses')
      .filter((record) => record.user_id === user.id)
      .sort((a, b) => b.id - a.id)
      .map((record) => ({
        id: record.id,
        note: record.note,
        amount: money(record.amount_cents),
        created_at: record.created_at,
      }));
    // The empty cases differ: account is left out when none is saved, bonuses become null, and
    // payments stays an empty array.
    return sendData(reply, {
      payment_information:
        state.account === null
          ? { status: state.status }
          : { status: state.status, account: state.account },
      payments: paymentsOf(app, user),
      bonuses: bonuses.length > 0 ? bonuses : null,
      unpaid: money(state.unpaid_cents),
      wait_until: end !== null && end > Date.now() ? newYorkText(end) : null,
    });
  });

  app.get<{ Params: { id: string } }>(
    '/payments/:id',
    { preHandler: requireUser },
    async (request, reply) => {
      const user = currentUser(request);
      // Ids are compared as text, so "007" does not find payment 7. Another user's payment gets
      // the same 404 as one that does not exist.
      const record = app.db
        .collection<PaymentRecord>('payments')
        .find((item) => String(item.id) === request.params.id && item.user_id === user.id);
      return record ? sendData(reply, paymentOut(record)) : notFound(reply, 'Payment not found.');
    },
  );

  app.post('/payments/request', { preHandler: requireUser }, async (request, reply) => {
    const user = currentUser(request);
    const state = stateOf(app, user);
    // The order of these checks decides which reason the user sees, as the first failing one
    // answers. An unverified user within the cool-down is told about verification, not about the
    // wait.
    if (!state.verified) {
      return sendError(reply, 403, { message: MESSAGES.verification, type: 'verification' });
    }
    const end = cooldownEnd(state);
    if (end !== null && end > Date.now()) {
      return sendError(reply, 403, { message: MESSAGES.cooldown, type: 'cooldown' });
    }
    // Both parts are tested: the status says that the method is in use, and the account is needed
    // below for the method name.
    if (state.status !== 'active' || !state.account) {
      return sendError(reply, 403, { message: MESSAGES.noMethod, type: 'payment_information' });
    }
    if (state.unpaid_cents <= 0) {
      return sendError(reply, 403, { message: MESSAGES.nothingUnpaid, type: 'unpaid' });
    }
    // A single reading of the clock serves both the payment's requested_at and the start of the
    // cool-down, so the two cannot drift apart.
    const now = Date.now();
    app.db.collection<PaymentRecord>('payments').push({
      id: app.db.nextId('payments'),
      user_id: user.id,
      amount_cents: state.unpaid_cents,
      status: 'pending',
      method: METHOD_NAMES[state.account.type] ?? state.account.type,
      requested_at: serverText(now),
      processed_at: null,
      estimated_delivery_at: null,
      returned_at: null,
    });
    // Must come after the push, which takes its amount from this field. Nothing is awaited between
    // the checks and this line, so two simultaneous requests cannot both pay out the same balance.
    state.unpaid_cents = 0;
    state.last_requested_at = new Date(now).toISOString();
    return sendData(reply, { payments: paymentsOf(app, user), unpaid: money(0) });
  });

  app.put<{ Body: { password?: unknown; appearance?: unknown } | null }>(
    '/payments/update-information',
    { preHandler: requireUser },
    async (request, reply) => {
      const user = currentUser(request);
      // A request without a body becomes an empty object, which then fails the password check with
      // a 422 instead of throwing.
      const body = request.body ?? {};
      if (typeof body.password !== 'string' || body.password !== user.password) {
        return validationError(reply, { password: [MESSAGES.wrongPassword] });
      }
      // 18 random bytes give exactly 24 base64url characters without padding, which can stand in a
      // path segment unescaped.
      const token = randomBytes(18).toString('base64url');
      // Any value other than "dark", including a missing one, gives the light theme.
      const theme = body.appearance === 'dark' ? 'dark' : 'light';
      app.db.collection<PayoutPageRecord>('payout_pages').push({
        id: token,
        user_id: user.id,
        theme,
        created_at: new Date().toISOString(),
      });
      return sendData(reply, `${ownUrl(request)}/payments/configure/${token}?theme=${theme}`);
    },
  );

  app.get<{ Params: { token: string }; Querystring: { theme?: string } }>(
    '/payments/configure/:token',
    async (request, reply) => {
      // An unknown and an outdated token both give null here, so the visitor sees the same page
      // for either.
      const page = livePage(app, request.params.token);
      if (!page) return sendExpired(reply);
      const state = stateOf(app, userOf(app, page));
      // The query can only switch to dark: theme=light on a page stored as dark still shows dark.
      return sendPayoutPage(reply, {
        theme: request.query.theme === 'dark' ? 'dark' : page.theme,
        account: state.account,
        errors: [],
        saved: false,
      });
    },
  );

  app.post<{ Params: { token: string }; Querystring: { theme?: string }; Body: unknown }>(
    '/payments/configure/:token',
    async (request, reply) => {
      const page = livePage(app, request.params.token);
      if (!page) return sendExpired(reply);
      const fields = formFields(request.body);
      const { account, errors } = readAccountForm(fields);
      const theme = request.query.theme === 'dark' ? 'dark' : page.theme;
      // A refused form leaves the saved method untouched. The submitted fields go back to the
      // page, so the user can correct them without typing everything again.
      if (!account) {
        return sendPayoutPage(reply.code(422), {
          theme,
          account: null,
          errors,
          saved: false,
          fields,
        });
      }
      const state = stateOf(app, userOf(app, page));
      // The form has no withholding field, so the percentage is carried over from the old account,
      // or is 0 for a first one. All other details are replaced: changing from bank transfer to
      // PayPal blanks the bank fields.
      state.account = {
        ...account,
        tax_withholding_percentage: state.account?.tax_withholding_percentage ?? 0,
      };
      // The payout request refuses every status except this one, so saving an account alone would
      // not be enough.
      state.status = 'active';
      return sendPayoutPage(reply, { theme, account: state.account, errors: [], saved: true });
    },
  );
}

function livePage(app: FastifyInstance, token: string): PayoutPageRecord | null {
  const page = app.db
    .collection<PayoutPageRecord>('payout_pages')
    .find((item) => item.id === token);
  if (!page) return null;
  // A created_at that cannot be parsed gives NaN, and since no comparison with NaN holds, such a
  // page counts as expired.
  return Date.now() - Date.parse(page.created_at) <= PAGE_LIFETIME_MS ? page : null;
}

/**
 * A page whose user is gone is treated as broken data: the error rejects the handler, and no
 * payment state is created for that id.
 */
function userOf(app: FastifyInstance, page: PayoutPageRecord): UserRecord {
  const user = app.db.data.users.find((item) => item.id === page.user_id);
  if (!user) throw new Error(`payout page of unknown user ${page.user_id}`);
  return user;
}

/** A urlencoded form body (the server hands other types over as text). */
function formFields(body: unknown): Record<string, string> {
  // Decodes percent escapes and plus signs, so "bank_name=My+Bank" gives "My Bank". Of a repeated
  // field the last value wins.
  if (typeof body === 'string') return Object.fromEntries(new URLSearchParams(body));
  if (body && typeof body === 'object') {
    return Object.fromEntries(
      Object.entries(body as Record<string, unknown>).map(([key, value]) => [
        key,
        String(value ?? ''),
      ]),
    );
  }
  // An empty form is not an error here; readAccountForm then answers it with the request to choose
  // a method.
  return {};
}

/**
 * What the form can supply; the POST route adds the percentage before storing it.
 */
type AccountFields = Omit<PayoutAccountRecord, 'tax_withholding_percentage'>;

/**
 * Either account is set and errors is empty, or account is null and errors has at least one
 * message, so callers need to test only one of them.
 */
export function readAccountForm(fields: Record<string, string>): {
  account: AccountFields | null;
  errors: string[];
} {
  const value = (name: string) => (fields[name] ?? '').trim();
  const type = value('type');
  const empty: AccountFields = {
    type,
    email: '',
    bank_name: '',
    account_name: '',
    iban: '',
    account_number: '',
    swift: '',
  };
  if (type === 'paypal') {
    const email = value('email');
    // Checks the shape only: one @ with text before it, a dot with text on both sides after it,
    // and no spaces.
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return { account: null, errors: ['Please enter your PayPal e-mail address.'] };
    }
    return { account: { ...empty, email }, errors: [] };
  }
  if (type === 'bank-transfer') {
    // Spaces inside the IBAN are removed and letters are raised, so "de12 3456" is kept as
    // "DE123456". No checksum is tested.
    const account = {
      ...empty,
      bank_name: value('bank_name'),
      account_name: value('account_name'),
      iban: value('iban').replace(/\s+/g, '').toUpperCase(),
      account_number: value('account_number'),
      swift: value('swift').toUpperCase(),
    };
    // Collects all messages, so the user sees every missing detail at once. The SWIFT code is
    // optional, and either an IBAN or an account number is enough.
    const errors: string[] = [];
    if (!account.bank_name) errors.push('Please enter the name of your bank.');
    if (!account.account_name) errors.push('Please enter the account holder.');
    if (!account.iban && !account.account_number) {
      errors.push('Please enter an IBAN or an account number.');
    }
    return errors.length > 0 ? { account: null, errors } : { account, errors: [] };
  }
  return { account: null, errors: ['Please choose a payout method.'] };
}

function sendExpired(reply: FastifyReply): FastifyReply {
  return reply
    .code(404)
    .type('text/html; charset=utf-8')
    .send(
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Link expired</title></head>' +
        '<body><h1>This link has expired</h1><p>Please open the payment configuration again from the app.</p></body></html>',
    );
}

/**
 * The fields are given only after a refused form, when account is null.
 */
interface PageContent {
  theme: string;
  account: PayoutAccountRecord | AccountFields | null;
  errors: string[];
  saved: boolean;
  fields?: Record<string, string>;
}

function sendPayoutPage(reply: FastifyReply, content: PageContent): FastifyReply {
  const dark = content.theme === 'dark';
  // Submitted fields are spread last and so win over saved ones; the cast lets both be read by
  // input name.
  const known: Record<string, string> = {
    ...(content.account ?? {}),
    ...(content.fields ?? {}),
  } as Record<string, string>;
  // Gives an empty string for an unknown name, and escapes the value because it is placed inside
  // an HTML attribute.
  const field = (name: string) => escapeHtml(String(known[name] ?? ''));
  // Without a saved account, or with an unknown type, the page opens on PayPal.
  const type = known.type === 'bank-transfer' ? 'bank-transfer' : 'paypal';
  // The form has no action, so it posts back to the current address and keeps the token and the
  // theme query. The script only hides the fieldset of the other method; its inputs are still
  // submitted, and readAccountForm ignores them because it reads by type.
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Payout method</title>
<style>
body{font-family:sans-serif;margin:20px;background:${dark ? '#15202b' : '#fff'};color:${dark ? '#eee' : '#111'}}
label{display:block;margin:12px 0 4px;font-size:14px}
input,select{width:100%;box-sizing:border-box;padding:8px;font-size:15px}
button{margin-top:18px;width:100%;padding:10px;font-size:15px}
.saved{color:#22c55e}.error{color:#b91c1c}
</style>
</head>
<body>
<h1>Payout method</h1>
${content.saved ? '<p class="saved" role="status">Your payment information has been saved.</p>' : ''}
${content.errors.map((error) => `<p class="error" role="alert">${escapeHtml(error)}</p>`).join('\n')}
<form method="post">
<label for="type">Method</label>
<select id="type" name="type">
<option value="paypal"${type === 'paypal' ? ' selected' : ''}>PayPal</option>
<option value="bank-transfer"${type === 'bank-transfer' ? ' selected' : ''}>Bank transfer</option>
</select>
<fieldset id="paypal-fields"><legend>PayPal</legend>
<label for="email">PayPal e-mail</label><input id="email" name="email" type="email" value="${field('email')}">
</fieldset>
<fieldset id="bank-fields"><legend>Bank transfer</legend>
<label for="bank_name">Bank name</label><input id="bank_name" name="bank_name" value="${field('bank_name')}">
<label for="account_name">Account holder</label><input id="account_name" name="account_name" value="${field('account_name')}">
<label for="iban">IBAN</label><input id="iban" name="iban" value="${field('iban')}">
<label for="account_number">Account number</label><input id="account_number" name="account_number" value="${field('account_number')}">
<label for="swift">SWIFT</label><input id="swift" name="swift" value="${field('swift')}">
</fieldset>
<button type="submit">Save</button>
</form>
<script>
(function(){var select=document.getElementById('type');
function show(){document.getElementById('paypal-fields').hidden=select.value!=='paypal';
document.getElementById('bank-fields').hidden=select.value!=='bank-transfer';}
select.addEventListener('change',show);show();})();
</script>
</body>
</html>
`;
  // Sets no status, so the 422 set by the POST route for a refused form stays in force.
  return reply.type('text/html; charset=utf-8').send(html);
}
