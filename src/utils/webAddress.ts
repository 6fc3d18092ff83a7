// Addresses that come from the server or a setting and are then opened,
// downloaded or played. Only plain http(s) addresses pass: another scheme,
// credentials in the address or control characters (which parsers and the
// phone's own handlers treat differently) get it refused.

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/** The address as given when it is a safe http(s) address; else null. */
export function readWebAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value === '' || value.length > 8192) return null;
  if (CONTROL_CHARACTERS.test(value) || /\s/.test(value)) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '' || url.hostname === '') return null;
  // "https:example.com" parses, but is not what the server meant to send.
  if (!/^https?:\/\//i.test(value)) return null;
  return value;
}

/** Whether the value is a safe http(s) address (see `readWebAddress`). */
export function isWebAddress(value: unknown): value is string {
  return readWebAddress(value) !== null;
}

/** Refused addresses reject like a failed download would. */
export class UnsafeAddress extends Error {
  constructor() {
    super('The address of the file cannot be used.');
    this.name = 'UnsafeAddress';
  }
}

/** The address when it is safe; throws `UnsafeAddress` otherwise. */
export function requireWebAddress(value: unknown): string {
  const address = readWebAddress(value);
  if (address === null) throw new UnsafeAddress();
  return address;
}
