// The figures are written by hand rather than through Intl.NumberFormat: the
// first formatter a page builds costs tens of milliseconds on a slow phone's
// browser, before the home tab can show its first amount. Intl is still used,
// built on first need, past the range where toFixed writes every digit.

/** From here on `toFixed` writes exponents instead of digits. */
const PLAIN_DIGITS_LIMIT = 1e21;

let dollarsFormat: Intl.NumberFormat | null = null;
let wholeNumberFormat: Intl.NumberFormat | null = null;

function dollars(): Intl.NumberFormat {
  dollarsFormat ??= new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return dollarsFormat;
}

function wholeNumber(): Intl.NumberFormat {
  wholeNumberFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
  return wholeNumberFormat;
}

/** "1234567" as "1,234,567". */
function withThousandsSeparators(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A rounded value as en-US writes it: a leading "-", separators, `decimals` decimals. */
function plainFigures(value: number, decimals: number, prefix = ''): string {
  const [whole = '0', fraction] = Math.abs(value).toFixed(decimals).split('.');
  const sign = value < 0 ? '-' : '';
  return `${sign}${prefix}${withThousandsSeparators(whole)}${fraction ? `.${fraction}` : ''}`;
}

/**
 * Rounds half up at the given decimals, on the number as written (0.015 is
 * 0.02, though its binary value lies just below), and without a negative zero.
 */
function roundAt(value: number, decimals: number): number {
  // Past 2^52 a double holds no fractions to round.
  if (Math.abs(value) >= 2 ** 52) return value;
  const shifted = Number(`${value}e${decimals}`);
  const rounded = Number.isFinite(shifted)
    ? Number(`${Math.round(shifted)}e-${decimals}`)
    : Math.round(value * 10 ** decimals) / 10 ** decimals;
  return rounded === 0 || !Number.isFinite(rounded) ? 0 : rounded;
}

/** A dollar amount as "$1,234.56": a dollar sign, thousands separators, two decimals. */
export function formatDollars(amount: number): string {
  if (!Number.isFinite(amount)) return '';
  const rounded = roundAt(amount, 2);
  if (Math.abs(rounded) >= PLAIN_DIGITS_LIMIT) return dollars().format(rounded);
  return plainFigures(rounded, 2, '$');
}

/** An amount in cents as dollars, "$1,234.56" for 123456. */
export function formatCents(cents: number): string {
  return Number.isFinite(cents) ? formatDollars(cents / 100) : '';
}

/** A count as a whole number with thousands separators, "1,235" for 1234.5. */
export function formatCount(count: number): string {
  if (!Number.isFinite(count)) return '';
  const rounded = roundAt(count, 0);
  if (Math.abs(rounded) >= PLAIN_DIGITS_LIMIT) return wholeNumber().format(rounded);
  return plainFigures(rounded, 0);
}

/**
 * The number a display text holds, ignoring a currency sign or code, spaces
 * and thousands separators ("$1,250.00" is 1250, "(5.00)" and "-$5.00" are
 * -5); null when the text holds no single number.
 */
export function readNumberText(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  let rest = text.trim();
  let negative = false;
  const inBrackets = /^\((.*)\)$/.exec(rest);
  if (inBrackets) {
    negative = true;
    rest = inBrackets[1] as string;
  }
  const figures = rest.replace(/[^\d.-]/g, '');
  const match = /^(-?)(\d+\.?\d*|\.\d+)$/.exec(figures);
  if (!match) return null;
  const value = Number(match[2]);
  if (!Number.isFinite(value)) return null;
  const signed = negative !== (match[1] === '-') ? -value : value;
  return signed === 0 ? 0 : signed;
}
