/**
 * The address with its `theme` query set to "dark": how the browser asks a
 * page of the service for its own dark look. The fragment stays at the end.
 */
export function darkThemeAddress(uri: string): string {
  const hashAt = uri.indexOf('#');
  const base = hashAt === -1 ? uri : uri.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : uri.slice(hashAt);
  const queryAt = base.indexOf('?');
  if (queryAt === -1) return `${base}?theme=dark${hash}`;
  const path = base.slice(0, queryAt);
  const parts = base
    .slice(queryAt + 1)
    .split('&')
    .filter((part) => part !== '' && !/^theme(=|$)/.test(part));
  return `${path}?${[...parts, 'theme=dark'].join('&')}${hash}`;
}
