/*
 * Lays out the welcome text of the achievements screen with a start button at its end. It keeps no
 * state and does not dismiss itself: a press goes to `onStart`, and the parent runs the transition
 * and unmounts it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { fontWeight, useThemedStyle, type Colors } from '@/theme';

export interface AchievementsIntroProps {
  onStart: () => void;
}

/**
 * Shown in this order. Each text also serves as its React key, so no two paragraphs may be
 * identical.
 */
const PARAGRAPHS = [
  'Tasks, also called challenges, make your social-media work fun: you learn and earn as you complete them.',
  'Each level has a series of challenges to complete to level up and win its bonus prize. Bonuses range from extra cash to swag and personalised prizes.',
  'Follow your progress at any time on the overview screen or through the Achievements row of the profile tab. Compete with your friends or go at your own pace.',
  'Bonus payouts are added to your balance automatically when you finish a level, and paid through PayPal or bank account when you request a payment on the payments tab.',
  'Questions? Your manager answers them through the chat icon at the top right of the screen.',
];

/** The first visit's welcome over the full-window gradient. */
export function AchievementsIntro({ onStart }: AchievementsIntroProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  // The root sets no height, so it grows with the text. The screen measures that natural height
  // and uses it for its gradient and for the distance of the slide.
  return (
    <View testID="AchievementsIntro">
      <View style={styles.titleBox}>
        <Text accessibilityRole="header" style={styles.title}>
          Welcome to Tallix Achievements
        </Text>
      </View>
      {PARAGRAPHS.map((paragraph) => (
        <Text key={paragraph} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
      <Text style={[styles.paragraph, styles.motto]}>Get Tallixin’ with Tallix!</Text>
      <View style={styles.start}>
        <IconButton
          text="Start Now!"
          icon="next"
          backgroundColor={Colors.secondary}
          textColor={Colors.lightText}
          onPress={onStart}
        />
      </View>
    </View>
  );
}

/**
 * Text is in the light colour because it lies on the gradient. `motto` comes after `paragraph` in
 * the style array, so it changes just the font weight and keeps the rest. The button's bottom
 * margin counts towards the measured height.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    titleBox: { width: '60%', marginTop: 10, marginBottom: 20 },
    title: { fontSize: 30, color: Colors.lightText, ...fontWeight('bold', 'Roboto-Bold') },
    paragraph: { fontSize: 16, lineHeight: 22, color: Colors.lightText, marginBottom: 15 },
    motto: { ...fontWeight('600', 'Roboto-Medium') },
    start: { alignSelf: 'flex-start', marginTop: 5, marginBottom: 30 },
  });
