/*
 * Draws the achievements card of the home tab in one of two forms, picked by a flag in the store,
 * and holds the navigation that both forms share. While the flag is set, the card is an
 * introduction whose button opens the achievements screen. Once it is cleared, the card shows the
 * level passed in, or a spinner while loading. A claim on the level takes the same route but also
 * asks for a reload. The card only reads the flag, so pressing its button does not in itself end
 * the introduction.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Confetti } from '@/components/Confetti';
import type { MainTabParamList } from '@/navigation/types';
import type { AchievementLevel } from '@/records/achievements';
import { Achievement } from '@/screens/tabs/settings/achievements/components';
import { selectAchievementsOnboarding, useAppSelector } from '@/store';
import { fontWeight, useThemedStyle, type Colors } from '@/theme';

export interface AchievementsCardProps {
  /** The overview mounts the card only while the store holds a level. */
  achievementsLevel: AchievementLevel | null;
  /**
   * Matters to the level form only; the introduction shows whether or not data is still loading.
   */
  loading: boolean;
}

/**
 * Opens the achievements screen in the profile tab, above the settings
 * screen. With `reload` it passes a new `random`, which makes an achievements
 * screen that is already open load its levels again.
 */
export function useNavigateToAchievements() {
  // Typed by the tab navigator's routes, because the target is a sibling tab: the overview's own
  // stack has no such route, and the action passes up to the parent that does.
  const navigation = useNavigation<NavigationProp<MainTabParamList>>();
  return useCallback(
    (reload = false) => {
      // `initial: false` keeps the stack's first screen underneath, so going back from the
      // achievements has somewhere to land. Without `reload` the spread of null adds no `params`
      // key at all.
      navigation.navigate('SettingsStack', {
        screen: 'AchievementsScreen',
        initial: false,
        ...(reload ? { params: { random: Math.random() } } : null),
      });
    },
    [navigation],
  );
}

/**
 * The achievements feature on the home tab: an introduction with confetti
 * until the user has been through the achievements screen's own, then the
 * current level.
 */
export function AchievementsCard({ achievementsLevel, loading }: AchievementsCardProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const onboarding = useAppSelector(selectAchievementsOnboarding);
  const navigateToAchievements = useNavigateToAchievements();

  // This return must stay below the hooks above, which have to run in the same order whichever
  // form is drawn.
  if (onboarding) {
    // The arrow around `navigateToAchievements` keeps the press event out of its `reload`
    // argument: an event object is truthy and would send a new `random`.
    return (
      <Card style={[styles.card, styles.intro]}>
        <View testID="AchievementsCard-intro" style={styles.introFill}>
          <View style={styles.confetti} pointerEvents="box-none">
            <Confetti />
          </View>
          <View style={styles.introContent} pointerEvents="box-none">
            <Text style={styles.introTitle}>Introducing Tallix Achievements</Text>
            <Text style={styles.introText}>
              Complete challenges to level up your Achievements! Earn bonuses and gain new skills by
              participating!
            </Text>
            <Button
              size="small"
              text="Level Up Now!"
              color="secondary"
              onPress={() => navigateToAchievements()}
              style={styles.introButton}
              textStyle={styles.buttonText}
            />
          </View>
        </View>
      </Card>
    );
  }

  // Loading is tested before the level, so a level already held gives way to the spinner during a
  // load. With no level and no load, only the title band is left.
  return (
    <Card style={[styles.card, styles.levelCard]}>
      <View testID="AchievementsCard">
        <View style={styles.band}>
          <Text style={styles.title}>Achievements</Text>
        </View>
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator
              size="small"
              color={Colors.loadingIndicator}
              testID="AchievementsCard-loading"
            />
          </View>
        ) : achievementsLevel ? (
          <View style={styles.level}>
            <Achievement
              achievement={achievementsLevel}
              collapsable={false}
              shouldAnimate
              onClaim={() => navigateToAchievements(true)}
            />
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The confetti layer reaches 15 past each edge of its parent through the negative margin, and
 * `overflow: 'hidden'` on the card cuts off what falls outside. The level form drops the card's
 * padding so that the band's border can run the full width; `level` and `band` each bring their
 * own 15.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    card: { marginHorizontal: 20, marginBottom: 20 },
    intro: { backgroundColor: Colors.primary, overflow: 'hidden' },
    introFill: { position: 'relative' },
    confetti: { ...StyleSheet.absoluteFill, margin: -15 },
    introContent: { paddingVertical: 5 },
    introTitle: {
      fontSize: 18,
      lineHeight: 24,
      color: 'white',
      marginBottom: 8,
      ...fontWeight('700', 'Roboto-Bold'),
    },
    introText: { fontSize: 14, lineHeight: 20, color: 'white', marginBottom: 15 },
    introButton: { alignSelf: 'flex-start', height: 30, paddingHorizontal: 12 },
    buttonText: { fontSize: 12 },
    levelCard: { padding: 0 },
    level: { paddingHorizontal: 15 },
    band: {
      height: 50,
      justifyContent: 'center',
      paddingHorizontal: 15,
      borderBottomWidth: 1,
      borderBottomColor: Colors.border,
    },
    title: {
      fontSize: 16,
      lineHeight: 21,
      color: Colors.text,
      ...fontWeight('600', 'Roboto-Medium'),
    },
    spinner: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  });
