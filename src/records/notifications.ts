import { isRecord, readBoolean, readId, readList, readOptionalNumber, readText } from './read';

// The user's notifications of GET "/notifications/". The app changes only
// `read`, and only in its own copy.

export interface Notification {
  /** Compared as sent; the list key and the path id of the read call. */
  id: number | string;
  type: string;
  title: string;
  intro: string;
  body: string;
  read: boolean;
  created_at: string;
}

/** A notification, or null without an id (it could be neither keyed nor marked read). */
export function readNotification(raw: unknown): Notification | null {
  if (!isRecord(raw)) return null;
  const id = readId(raw.id);
  if (id === null) return null;
  return {
    id,
    type: readText(raw.type),
    title: readText(raw.title),
    intro: readText(raw.intro),
    body: readText(raw.body),
    // An unreadable flag counts as read: no dot that no read call could clear.
    read: readBoolean(raw.read, true),
    created_at: readText(raw.created_at),
  };
}

/** One page of the list: the notifications read from it and how many the server sent. */
export interface NotificationsPage {
  items: Notification[];
  /**
   * The entries of the answer, read or not: a full page that held an entry
   * that could not be read is still full, so the list is not at its end.
   */
  size: number;
}

/**
 * One page of the list. An answer that is not a list is no page at all
 * (null), which the list treats as a failed load rather than as the end.
 */
export function readNotificationsPage(payload: unknown): NotificationsPage | null {
  if (!Array.isArray(payload)) return null;
  return { items: readList(payload, readNotification), size: payload.length };
}

/** The unread count; null when the answer holds no number. */
export function readUnreadCount(payload: unknown): number | null {
  const count = readOptionalNumber(payload);
  return count === null || count < 0 ? null : Math.trunc(count);
}

interface LabelColors {
  text: string;
  background: string;
}

const LABEL_COLORS: Record<string, LabelColors> = {
  accounts: { text: '#ea580c', background: '#fff7ed' },
  achievements: { text: '#db2777', background: '#fdf2f8' },
  announcements: { text: '#0284c7', background: '#f0f9ff' },
  campaigns: { text: '#4f46e5', background: '#eef2ff' },
  payments: { text: '#059669', background: '#ecfdf5' },
  rewards: { text: '#0891b2', background: '#ecfeff' },
};

const OTHER_LABEL: LabelColors = { text: '#475569', background: '#f8fafc' };

function labelColors(type: string): LabelColors {
  return Object.prototype.hasOwnProperty.call(LABEL_COLORS, type)
    ? (LABEL_COLORS[type] ?? OTHER_LABEL)
    : OTHER_LABEL;
}

/** The label's text colour for a notification type; the same in both appearances. */
export function getNotificationLabelTextColor(type: string): string {
  return labelColors(type).text;
}

/** The label's background colour for a notification type. */
export function getNotificationLabelBackgroundColor(type: string): string {
  return labelColors(type).background;
}
