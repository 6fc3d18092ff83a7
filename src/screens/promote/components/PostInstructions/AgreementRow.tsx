import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { fontWeight, useThemedStyle, type Colors } from '@/theme';

export interface AgreementRowProps {
  /** The plain text before the highlighted words. */
  text: string;
  /** The highlighted words at the end, bold in `primary`. */
  highlight: string;
  accepted: boolean;
  /** A tap on the text, or on the switch while it is off: show what is to be agreed to. */
  onShow: () => void;
  /** A tap on the switch while it is on. */
  onWithdraw: () => void;
  testID?: string;
}

/**
 * One agreement of the posting instructions. The switch never turns itself
 * on: agreeing happens in the rules popup or the video dialog it opens.
 */
export function AgreementRow({
  text,
  highlight,
  accepted,
  onShow,
  onWithdraw,
  testID,
}: AgreementRowProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const toggle = () => (accepted ? onWithdraw() : onShow());
  // The web takes Android's switch colours.
  const ios = Platform.OS === 'ios';
  // react-native-web colours an "on" thumb by a prop of its own.
  const webSwitchColors = Platform.OS === 'web' ? { activeThumbColor: Colors.primary } : null;

  return (
    <View style={styles.row}>
      <Text style={styles.text} onPress={onShow}>
        {text}
        <Text style={styles.highlight}>{highlight}</Text>
      </Text>
      {/* The row's touch area answers every tap; the switch itself only shows the state. */}
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={`${text}${highlight}`}
        accessibilityState={{ checked: accepted }}
        aria-checked={accepted}
        onPress={toggle}
        hitSlop={10}
        style={styles.switchArea}
        testID={testID}
      >
        <Switch
          {...(webSwitchColors as object)}
          value={accepted}
          style={styles.switch}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          thumbColor={ios ? undefined : accepted ? Colors.primary : Colors.border}
          trackColor={ios ? undefined : { false: undefined, true: Colors.androidSwitchTrackColor }}
          ios_backgroundColor={Colors.borderLight}
        />
      </Pressable>
    </View>
  );
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 10,
    },
    text: { flex: 1, fontSize: 14, lineHeight: 19, color: Colors.text, marginRight: 15 },
    highlight: { color: Colors.primary, ...fontWeight('700', 'Roboto-Bold') },
    switchArea: { justifyContent: 'center' },
    switch: { pointerEvents: 'none' },
  });
}
