export interface SplashScreen {
  /** Keeps the launch screen up until `hide`; called once at start-up. */
  preventAutoHide(): void;
  hide(): void;
}
