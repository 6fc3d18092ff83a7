export interface Toast {
  /** Android's long native toast. Does nothing on other platforms. */
  showLong(message: string): void;
}
