/*
 * Checks that apiPath encodes each interpolated value as one segment, leaves the literal text
 * alone and throws for values that cannot be a segment.
 */
import { apiPath, UnsafePathSegment } from './apiPath';

describe('apiPath', () => {
  it.each([
    [42, '/campaigns/42/links'],
    ['abc', '/campaigns/abc/links'],
    ['../user', '/campaigns/..%2Fuser/links'],
    ['1?admin=1', '/campaigns/1%3Fadmin%3D1/links'],
    ['//evil.example', '/campaigns/%2F%2Fevil.example/links'],
  ])('encodes %p as one segment', (id, expected) => {
    expect(apiPath`/campaigns/${id}/links`).toBe(expected);
  });

  it('keeps the literal parts as written', () => {
    expect(apiPath`/accounts/${7}/screenshots?x=${'a b'}`).toBe('/accounts/7/screenshots?x=a%20b');
  });

  // Encoding would leave these three unchanged, so they have to be refused; "a..b" below is an
  // ordinary name and passes.
  it.each(['.', '..', ''])('refuses %p, which would step out of or drop its segment', (id) => {
    expect(() => apiPath`/campaigns/${id}/links`).toThrow(UnsafePathSegment);
  });

  it('keeps dots inside an id', () => {
    expect(apiPath`/files/${'a..b'}/${'.x'}`).toBe('/files/a..b/.x');
  });
});
