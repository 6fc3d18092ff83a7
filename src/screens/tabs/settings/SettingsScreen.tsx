/*
 * Draws the settings menu and connects each row to its action: a navigation, a sheet opened
 * through its ref, a support chat call or the logout. The sheets are mounted next to the menu, so
 * their refs are set before a row can be pressed. While mounted, the screen also listens to its
 * parent tab navigator to refresh the referral count in the store. Logout asks the server first
 * and clears the local user afterwards.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OnboardingModal, type OnboardingModalHandle } from '@/modals/onboarding';
import { ScrollTabView, type ScrollTabViewHandle } from '@/components/ScrollTabView';
import { User, useSubmit } from '@/http';
import type { MainTabParamList, SettingsStackScreenProps } from '@/navigation/types';
import { getReferralsCount } from '@/records/referralsCount';
import { supportChat } from '@/services/supportChat';
import type { SupportChatClient } from '@/services/supportChat/types';
import { useAppDispatch } from '@/store';
import { setReferralsCount } from '@/store/actions';
import { byPlatform, useThemedStyle, type Colors } from '@/theme';
import { AppearanceModal } from './components/AppearanceModal';
import { CustomizePushNotificationModal } from './components/CustomizePushNotificationModal';
import { PushNotificationsModal } from './components/PushNotificationsModal';
import { SettingsHeader } from './components/SettingsHeader';
import { SettingsRow } from './components/SettingsRow';
import { SettingsSectionTitle } from './components/SettingsSectionTitle';
import type { SheetHandle } from './components/SettingsSheet';
import { logoutRequest } from './settingsRequests';

/**
 * Typed as the interface, so the calls below are checked against SupportChatClient and not against
 * the concrete service.
 */
const chat: SupportChatClient = supportChat;

/** The support chat's article on the rules of promoting. */
export const RULES_ARTICLE_ID = '4004151';
/**
 * The default message of the logout submit, shown as an error notice when the request fails.
 */
export const LOGOUT_FAILED_MESSAGE =
  'Something went wrong while trying to logout, please try again';

/** The profile page: the user's header over the menu of the profile area. */
export default function SettingsScreen({ navigation }: SettingsStackScreenProps<'SettingsScreen'>) {
  const { styles } = useThemedStyle(themedStyle);
  const dispatch = useAppDispatch();
  // Gives the tab listener access to scrollToTop without rendering again.
  const frame = useRef<ScrollTabViewHandle>(null);
  const appearanceSheet = useRef<SheetHandle>(null);
  const pushSheet = useRef<SheetHandle>(null);
  const customizeSheet = useRef<SheetHandle>(null);
  const tourRef = useRef<OnboardingModalHandle>(null);
  // The notification type last picked for customizing; null until the first pick, and kept after
  // the sheet closes.
  const [type, setType] = useState<string | null>(null);
  // Passed to both the header and the frame around it, which have to agree on the height.
  const headerHeight = byPlatform(65, 70);

  // Every press of the tab refreshes the referral count; only a press while
  // this screen shows scrolls it back to the top.
  useEffect(() => {
    // Tab presses are events of the tab navigator, not of this stack, so the listener has to go on
    // the parent.
    const tabs = navigation.getParent<BottomTabNavigationProp<MainTabParamList>>();
    // addListener returns its own unsubscribe function, which the effect hands back as cleanup;
    // without a parent there is nothing to listen to or clean up.
    return tabs?.addListener('tabPress', () => {
      // The count arrives later through the callback. When the request fails, the store keeps the
      // old count and no notice appears.
      getReferralsCount((count) => dispatch(setReferralsCount(count)));
      if (navigation.isFocused()) frame.current?.scrollToTop();
    });
  }, [dispatch, navigation]);

  // On success the main tabs, and this screen with them, go away: the row
  // keeps its spinner until then.
  const logout = useSubmit(
    async () => {
      // Must succeed before the local sign-out: a rejection skips the next line, so the user stays
      // signed in and can press Logout again.
      await logoutRequest();
      User.logout();
    },
    { defaultMessage: LOGOUT_FAILED_MESSAGE, staysBusy: () => true },
  );

  // Handed to the push notifications sheet, which reports the chosen type. It is stored first and
  // then the second sheet is presented, which receives it as its type prop on the next render.
  const customize = (chosen: string) => {
    setType(chosen);
    customizeSheet.current?.present();
  };

  // Turns a chat call into a press handler: nothing opens until the row is pressed. A rejected
  // call is swallowed, so the menu stays as it is and no unhandled rejection arises.
  const help = (open: () => Promise<void>) => () => void open().catch(() => {});

  return (
    <View testID="SettingsScreen" style={styles.screen}>
      <ScrollTabView
        ref={frame}
        header={<SettingsHeader height={headerHeight} />}
        headerHeight={headerHeight}
        gradientHeight={145}
        zIndex
        backgroundStyle={styles.background}
      >
        <View style={styles.panel}>
          <SettingsSectionTitle>Bonus Features</SettingsSectionTitle>
          <SettingsRow
            text="Achievements"
            newFeature
            onPress={() => navigation.navigate('AchievementsScreen')}
          />
          <SettingsRow
            text="Rewards"
            onPress={() => navigation.navigate('RewardsOverviewScreen')}
          />
          <SettingsRow
            text="Referrals"
            onPress={() => navigation.navigate('SettingsReferralsScreen')}
          />

          <SettingsSectionTitle>Account Settings</SettingsSectionTitle>
          <SettingsRow text="Accounts" onPress={() => navigation.navigate('AccountsScreen')} />
          <SettingsRow text="Push Notifications" onPress={() => pushSheet.current?.present()} />
          <SettingsRow
            text="Account Information"
            onPress={() => navigation.navigate('SettingsAccountInformationScreen')}
          />
          <SettingsRow
            text="Change Password"
            onPress={() => navigation.navigate('SettingsChangePasswordScreen')}
          />
          <SettingsRow
            text="Active Sessions"
            onPress={() => navigation.navigate('SettingsActiveSessionsScreen')}
          />
          <SettingsRow text="Appearance" onPress={() => appearanceSheet.current?.present()} />

          <SettingsSectionTitle>Help</SettingsSectionTitle>
          <SettingsRow text="Get Started" onPress={() => tourRef.current?.present()} />
          <SettingsRow text="Help Center" onPress={help(() => chat.presentHelpCenter())} />
          <SettingsRow text="Rules" onPress={help(() => chat.presentArticle(RULES_ARTICLE_ID))} />
          <SettingsRow text="Contact Us" onPress={help(() => chat.presentMessageComposer(''))} />

          <SettingsSectionTitle>Legal</SettingsSectionTitle>
          <SettingsRow
            text="Privacy Policy"
            onPress={() => navigation.navigate('SettingsPrivacyPolicyScreen')}
          />
          <SettingsRow
            text="Terms Of Service"
            onPress={() => navigation.navigate('SettingsTermsOfServiceScreen')}
          />

          <SettingsSectionTitle>Logout</SettingsSectionTitle>
          <SettingsRow text="Logout" loading={logout.busy} onPress={() => void logout.submit()} />
        </View>
        <AppearanceModal ref={appearanceSheet} />
        <OnboardingModal ref={tourRef} />
        <PushNotificationsModal ref={pushSheet} onCustomize={customize} />
        <CustomizePushNotificationModal ref={customizeSheet} type={type} />
      </ScrollTabView>
    </View>
  );
}

/**
 * The negative margin widens the panel by 20 on each side, and the hidden overflow clips the rows
 * to its rounded top corners.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    screen: { flex: 1 },
    background: { backgroundColor: Colors.card },
    panel: {
      marginHorizontal: -20,
      paddingBottom: 20,
      backgroundColor: Colors.card,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      overflow: 'hidden',
    },
  });
