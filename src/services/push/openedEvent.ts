/**
 * The window event through which the browser plays a tapped notification to
 * the app (the demo and the browser tests use it); its `detail` is the
 * notification's custom data.
 */
export const NOTIFICATION_OPENED_EVENT = 'tallix:notification-opened';
