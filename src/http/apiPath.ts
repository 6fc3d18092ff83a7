/**
 * Builds a server path from record ids: every interpolated value is encoded
 * as one path segment, so an id can never add segments, a query or a host.
 *
 *   apiPath`/campaigns/${campaign.id}/links` → "/campaigns/42/links"
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, part, index) =>
      index < values.length ? path + part + encodeURIComponent(String(values[index])) : path + part,
    '',
  );
}
