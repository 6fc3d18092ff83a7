/*
 * Walks a user without referrals through three numbered steps, with the code box placed under the
 * first one. Step draws each numbered line, while CodeBox displays the code and reports the share
 * tap to the parent through onShare. Nothing here holds state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontWeight, useThemedStyle, type Colors } from '@/theme';
import { CodeBox } from './CodeBox';
import { REFERRAL_SUBTITLE } from './ReferralCodeHeader';

/**
 * The number is a string because it is only displayed: the order on screen comes from the order of
 * the elements, so inserting a step means renumbering the later ones by hand.
 */
function Step({ number, text }: { number: string; text: string }) {
  const { styles } = useThemedStyle(themedStyle);
  return (
    <View style={styles.step}>
      <View style={styles.ring}>
        <Text style={styles.number}>{number}</Text>
      </View>
      <Text style={styles.stepText}>{text}</Text>
    </View>
  );
}

/** The introduction for a user who has not referred anyone yet. */
export function ReferralsIntro({ code, onShare }: { code: string; onShare: () => void }) {
  const { styles } = useThemedStyle(themedStyle);
  return (
    <View testID="ReferralsIntro">
      <Text style={styles.title}>Earn More</Text>
      <Text style={styles.subtitle}>{REFERRAL_SUBTITLE}</Text>
      <Step number="1" text="Copy or share your unique referral code" />
      <CodeBox code={code} onShare={onShare} style={styles.box} />
      <Step number="2" text="Share your code with your friends" />
      <Step
        number="3"
        text="When users sign up to Tallix and enter your referral code, you will 5% of their earnings"
      />
    </View>
  );
}

/**
 * The box's left margin of 42 is the ring's width of 32 plus the text's margin of 10, which lines
 * the code box up with the step text. The ring is a circle because its radius of 16 is half its
 * width.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    title: {
      marginTop: 20,
      fontSize: 34,
      textAlign: 'center',
      color: Colors.lightText,
      ...fontWeight('700', 'Roboto-Bold'),
    },
    subtitle: {
      marginTop: 8,
      marginBottom: 10,
      fontSize: 16,
      lineHeight: 22,
      textAlign: 'center',
      color: Colors.lightText,
    },
    step: { flexDirection: 'row', alignItems: 'center', marginTop: 25 },
    ring: {
      width: 32,
      height: 32,
      borderRadius: 16,
      borderWidth: 2,
      borderColor: Colors.lightText,
      alignItems: 'center',
      justifyContent: 'center',
    },
    number: { fontSize: 15, color: Colors.lightText, ...fontWeight('700', 'Roboto-Bold') },
    stepText: { flex: 1, marginLeft: 10, fontSize: 15, lineHeight: 20, color: Colors.lightText },
    box: { marginTop: 15, marginLeft: 42 },
  });
