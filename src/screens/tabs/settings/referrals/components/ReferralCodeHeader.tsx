/*
 * Stacks a title, the shared subtitle and a CodeBox, passing the code and the share callback
 * straight through.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontWeight, useThemedStyle, type Colors } from '@/theme';
import { CodeBox } from './CodeBox';

/**
 * ReferralsIntro shows this same text, so an edit changes both headers. The 5% is fixed wording,
 * and the introduction's third step repeats it in a string of its own that must be kept in step.
 */
export const REFERRAL_SUBTITLE = 'Refer users with your unique code and earn 5% of their earnings.';

/** The compact "Earn More" header with the code box, for users who have referred someone. */
export function ReferralCodeHeader({ code, onShare }: { code: string; onShare: () => void }) {
  const { styles } = useThemedStyle(themedStyle);
  return (
    <View testID="ReferralCodeHeader">
      <Text style={styles.title}>Earn More</Text>
      <Text style={styles.subtitle}>{REFERRAL_SUBTITLE}</Text>
      <CodeBox code={code} onShare={onShare} style={styles.box} />
    </View>
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    title: { fontSize: 26, color: Colors.lightText, ...fontWeight('700', 'Roboto-Bold') },
    subtitle: { marginTop: 6, fontSize: 14, lineHeight: 19, color: Colors.lightText },
    box: { marginTop: 25 },
  });
