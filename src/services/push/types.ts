/** Custom data the sender attached to a push notification. */
export type PushAdditionalData = Record<string, unknown>;

export interface OpenedNotificationEvent {
  notification?: { additionalData?: PushAdditionalData | null } | null;
}

export type NotificationOpenedHandler = (event: OpenedNotificationEvent) => void;

export interface PushClient {
  /** Device log level and on-screen alert log level (0 none ... 6 verbose). */
  setLogLevel(deviceLevel: number, visualLevel: number): void;
  initialize(appId: string): void;
  addTags(tags: Record<string, string>): void;
  removeTag(key: string): void;
  /** Ties the device to the app's own user id. */
  login(externalUserId: string): void;
  /** Removes the external user id. */
  logout(): void;
  /** Shows the platform's permission prompt; resolves whether permission was given. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Replaces any handler installed before: only one is ever live. */
  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void;
}
