import type { Reward, RewardRequest } from '../records/rewards';

// Shapes of the store's slices. The store keeps what it is given: nothing here
// is validated or converted on the way in.

/**
 * Records owned by the rewards and achievements features. The store only holds
 * them; those features define their fields.
 */
export type AchievementsModalData = Record<string, unknown>;
export type AchievementLevel = Record<string, unknown>;
export type { Reward, RewardRequest } from '../records/rewards';
export type { UserProfile, UserUpdate } from '../records/userProfile';

export interface NotificationsState {
  unread_count: number;
}

export type AlertType = 'error' | 'success';

/** One notice waiting to be shown by the alert toast. */
export interface AlertRecord {
  /** 12 characters from A-Z, a-z and 0-9. */
  id: string;
  type: AlertType;
  message: string;
  /** Milliseconds the notice stays. */
  duration: number;
}

export type AlertsState = AlertRecord[];

export interface RewardsState {
  points: number;
  rewards: Reward[];
  /** Newest first. */
  requests: RewardRequest[];
}

export type ThemeName = 'auto' | 'light' | 'dark';

export interface ThemeState {
  theme: ThemeName;
}

export interface StatusBarColor {
  color: string | null;
  animated: boolean;
}

export type StatusBarStyleName = 'light-content' | 'dark-content';

export interface StatusBarStyle {
  style: StatusBarStyleName;
  animated: boolean;
}

export interface StatusBarState {
  hidden: boolean;
  backgroundColor: StatusBarColor;
  style: StatusBarStyle;
}

export interface InsetsState {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Each flag stays true until that screen's one-time introduction is done. */
export interface OnboardingState {
  achievements: boolean;
  rewards: boolean;
}

export interface AchievementsState {
  modal: AchievementsModalData | null;
  currentLevel: AchievementLevel | null;
}
