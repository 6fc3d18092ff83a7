export interface AppReload {
  /** Starts the app afresh from its first screen; rejects when the platform cannot. */
  reload(): Promise<void>;
}
