const dollars = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
const wholeNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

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
  return Number.isFinite(amount) ? dollars.format(roundAt(amount, 2)) : '';
}

/** An amount in cents as dollars, "$1,234.56" for 123456. */
export function formatCents(cents: number): string {
  return Number.isFinite(cents) ? formatDollars(cents / 100) : '';
}

/** A count as a whole number with thousands separators, "1,235" for 1234.5. */
export function formatCount(count: number): string {
  return Number.isFinite(count) ? wholeNumber.format(roundAt(count, 0)) : '';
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
