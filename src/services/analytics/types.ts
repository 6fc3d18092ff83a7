/**
 * Contract that the phone and browser analytics clients both fulfil, whichever is loaded.
 */
export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface AnalyticsClient {
  logScreenView(view: ScreenView): Promise<void>;
  logLogin(method: string): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
}
