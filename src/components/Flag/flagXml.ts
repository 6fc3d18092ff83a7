type FlagStrings = Record<string, string | undefined>;

let flags: FlagStrings | undefined;

/** Drawn for a code that has no flag, or for no code at all. */
export const UNRECOGNISED_FLAG_XML =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
  '<rect width="24" height="24" fill="#C4CAD3"/>' +
  '<path d="M9.25 9.4a2.75 2.75 0 1 1 3.9 2.5c-.7.33-1.15.95-1.15 1.7v.65" fill="none" ' +
  'stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>' +
  '<circle cx="12" cy="17.6" r="1.25" fill="#FFFFFF"/>' +
  '</svg>';

/**
 * The square SVG flag of an ISO 3166-1 alpha-2 code, or the unrecognised-country
 * image. The flag set is large, so it is loaded on the first call.
 */
export function flagXml(code: string | null | undefined): string {
  const key = code?.trim().toUpperCase();
  if (!key || !/^[A-Z]{2}$/.test(key)) return UNRECOGNISED_FLAG_XML;
  flags ??= require('country-flag-icons/string/1x1') as FlagStrings;
  const xml = Object.prototype.hasOwnProperty.call(flags, key) ? flags[key] : undefined;
  return typeof xml === 'string' ? xml : UNRECOGNISED_FLAG_XML;
}
