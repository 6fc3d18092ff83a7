// Every route of the app with its parameters. Screens take their props from the
// `...ScreenProps` types below, so a route and its callers cannot drift apart.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Campaign, Creative } from '@/records/campaigns';
import type { PickedCreative } from '@/records/pickedCreative';
import type { SignupUser, SignupUserInformation } from '@/records/signupUser';
import type { SocialAccount, SocialPlatform } from '@/records/socialAccounts';

/** The signed-out world. */
export type AuthStackParamList = {
  LoginScreen: undefined;
  PhoneVerificationScreen: {
    /** Called once six characters are typed; the caller clears busy on failure. */
    onSubmit: (verification_code: string, setBusy: (busy: boolean) => void) => void;
    /** Asks for the code by e-mail; presses are ignored while a returned promise is pending. */
    onFallback: () => void | Promise<unknown>;
  };
  SignupUserInformationScreen: undefined;
  SignupAddAccountScreen: { user: SignupUser };
  SignupAccountInformationScreen: { platform: SocialPlatform; user: SignupUser };
  SignupPromotionDescriptionScreen: { user: SignupUserInformation };
  SignupCompletedScreen: undefined;
  ForgotPasswordScreen: undefined;
  ResetPasswordScreen: { verification_token: string };
};

export type OverviewStackParamList = {
  OverviewScreen: undefined;
};

export type CampaignsStackParamList = {
  CampaignsOverviewScreen: undefined;
  CampaignsListScreen: { title: string; campaigns: Campaign[] };
  CampaignsDetailScreen: { campaign: Campaign };
};

export type SettingsStackParamList = {
  SettingsScreen: undefined;
  SettingsReferralsScreen: undefined;
  SettingsAccountInformationScreen: undefined;
  SettingsChangePasswordScreen: undefined;
  SettingsPrivacyPolicyScreen: undefined;
  SettingsTermsOfServiceScreen: undefined;
  AccountsScreen: undefined;
  RewardsOverviewScreen: undefined;
  /** A new `random` makes an open achievements screen load again. */
  AchievementsScreen: { random?: number } | undefined;
  SettingsActiveSessionsScreen: undefined;
};

/** The signed-in world's tabs, in bar order. */
export type MainTabParamList = {
  OverviewStack: NavigatorScreenParams<OverviewStackParamList> | undefined;
  CampaignsStack: NavigatorScreenParams<CampaignsStackParamList> | undefined;
  StatisticsScreen: undefined;
  PaymentsScreen: undefined;
  SettingsStack: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type NotificationsStackParamList = {
  NotificationsOverviewPopup: undefined;
  /** `date` is the list row's date text, already formatted. */
  NotificationsDetailsPopup: { title: string; body: string; date: string; type: string };
};

export type AccountsStackParamList = {
  AccountSelectPlatformPopup: undefined;
  AccountsInformationPopup: { platform: SocialPlatform };
  AccountsUploadAnalyticsPopup: { account: SocialAccount };
  AccountsCompletedPopup: undefined;
};

export type PromoteStackParamList = {
  /** `tab` 0 shows the campaign's creatives to repost, 1 the upload of a new one. */
  PromoteChooseOrUploadCreativeScreen: { campaign: Campaign; tab: 0 | 1 };
  PromoteUploadCreativeScreen: { campaign: Campaign };
  PromotePostCreativeScreen: {
    creative: Creative | PickedCreative;
    campaign: Campaign;
    uploadedCreative?: boolean;
    showBackButton?: boolean;
  };
  PromotePostWithoutCreativeScreen: { campaign: Campaign };
};

/**
 * The root stack: one of the two worlds, then the modal routes, which exist in
 * both worlds.
 */
export type RootStackParamList = {
  MainNavigation: NavigatorScreenParams<MainTabParamList> | undefined;
  AuthNavigation: NavigatorScreenParams<AuthStackParamList> | undefined;
  NotificationsStack: NavigatorScreenParams<NotificationsStackParamList> | undefined;
  AccountsStack: NavigatorScreenParams<AccountsStackParamList> | undefined;
  /** Always entered with the screen to open and its parameters. */
  PromoteStack: NavigatorScreenParams<PromoteStackParamList>;
  PromoteRulesPopup: { rules: string; onAcceptCallback: () => void };
  PromoteRequestAccessPopup: { campaign: Campaign };
};

export type RootRouteName = keyof RootStackParamList;

/** Routes that `navigate` reaches from anywhere: the root stack's and the tabs'. */
export type AppRouteParamList = RootStackParamList & MainTabParamList;

export type RootStackScreenProps<Route extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Route
>;

export type AuthStackScreenProps<Route extends keyof AuthStackParamList> = CompositeScreenProps<
  StackScreenProps<AuthStackParamList, Route>,
  RootStackScreenProps<'AuthNavigation'>
>;

export type MainTabScreenProps<Route extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, Route>,
  RootStackScreenProps<'MainNavigation'>
>;

export type OverviewStackScreenProps<Route extends keyof OverviewStackParamList> =
  CompositeScreenProps<
    StackScreenProps<OverviewStackParamList, Route>,
    MainTabScreenProps<'OverviewStack'>
  >;

export type CampaignsStackScreenProps<Route extends keyof CampaignsStackParamList> =
  CompositeScreenProps<
    StackScreenProps<CampaignsStackParamList, Route>,
    MainTabScreenProps<'CampaignsStack'>
  >;

export type SettingsStackScreenProps<Route extends keyof SettingsStackParamList> =
  CompositeScreenProps<
    StackScreenProps<SettingsStackParamList, Route>,
    MainTabScreenProps<'SettingsStack'>
  >;

export type NotificationsStackScreenProps<Route extends keyof NotificationsStackParamList> =
  CompositeScreenProps<
    StackScreenProps<NotificationsStackParamList, Route>,
    RootStackScreenProps<'NotificationsStack'>
  >;

export type AccountsStackScreenProps<Route extends keyof AccountsStackParamList> =
  CompositeScreenProps<
    StackScreenProps<AccountsStackParamList, Route>,
    RootStackScreenProps<'AccountsStack'>
  >;

export type PromoteStackScreenProps<Route extends keyof PromoteStackParamList> =
  CompositeScreenProps<
    StackScreenProps<PromoteStackParamList, Route>,
    RootStackScreenProps<'PromoteStack'>
  >;

declare global {
  // `useNavigation()` without a type argument knows the root stack.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
