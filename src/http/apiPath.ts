/** A value that cannot stand as one path segment of a server path. */
export class UnsafePathSegment extends Error {
  constructor(value: string) {
    super(`"${value.slice(0, 40)}" cannot be used as a record id in a server path.`);
    this.name = 'UnsafePathSegment';
  }
}

function segmentOf(value: string | number): string {
  const text = String(value);
  // "." and ".." stay dot segments even when percent-encoded (URL parsers
  // resolve "%2e" too), and an empty id would drop a segment: refuse them.
  if (text === '' || text === '.' || text === '..') throw new UnsafePathSegment(text);
  return encodeURIComponent(text);
}

/**
 * Builds a server path from record ids: every interpolated value is encoded
 * as one path segment, so an id can never add segments, a query or a host,
 * nor step out of its path. Throws `UnsafePathSegment` for an id that could.
 *
 *   apiPath`/campaigns/${campaign.id}/links` → "/campaigns/42/links"
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, part, index) =>
      index < values.length
        ? path + part + segmentOf(values[index] as string | number)
        : path + part,
    '',
  );
}
