import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { LinkifyIt } from 'linkify-it';

/** "December 28, 2026 5:41 PM" in the phone's zone; the text as sent when it is no date. */
export function notificationDateText(createdAt: string): string {
  if (createdAt === '') return '';
  const date = parseISO(createdAt);
  return isValid(date) ? format(date, 'MMMM d, yyyy h:mm a') : createdAt;
}

export type BodyPiece =
  { kind: 'text'; text: string } | { kind: 'url' | 'email'; text: string; target: string };

const linkify = new LinkifyIt();

/** Only web pages and e-mail addresses are ever opened from a notification. */
export function isOpenableTarget(target: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(target);
  } catch {
    return false;
  }
  if (parsed.protocol === 'mailto:') return !/[\s<>]/.test(target);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  return parsed.username === '' && parsed.password === '' && !/[\u0000-\u001f\u007f]/.test(target);
}

/**
 * The body split into plain text and links, in text order. Web addresses and
 * e-mail addresses become links; anything else the detector finds, or a
 * target that is not an http(s) or mailto address, stays plain text.
 */
export function splitNotificationBody(body: string): BodyPiece[] {
  const matches = linkify.match(body) ?? [];
  const pieces: BodyPiece[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.index > at) pieces.push({ kind: 'text', text: body.slice(at, match.index) });
    const kind =
      match.schema === 'mailto:' ? 'email' : /^(https?:)?$/.test(match.schema) ? 'url' : null;
    if (kind && isOpenableTarget(match.url)) {
      pieces.push({ kind, text: match.raw, target: match.url });
    } else {
      pieces.push({ kind: 'text', text: match.raw });
    }
    at = match.lastIndex;
  }
  if (at < body.length) pieces.push({ kind: 'text', text: body.slice(at) });
  return pieces;
}
