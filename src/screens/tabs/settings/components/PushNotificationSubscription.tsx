/*
 * Draws one subscription row and reports presses to its parent. It keeps no state: the switch
 * shows `active` as given, so a flip lasts only if the parent answers `onChange` with a new value.
 */
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { fontWeight, isAndroid, useThemedStyle, type Colors } from '@/theme';

export interface PushNotificationSubscriptionProps {
  type: string;
  label: string;
  active: boolean;
  /** The switch's new value, at once. */
  onChange: (active: boolean) => void;
  /**
   * Called only from the "Customize" link, which is rendered for `CUSTOMIZABLE_TYPE` alone.
   */
  onCustomize: () => void;
}

/** Only this type's notification text can be customised. */
export const CUSTOMIZABLE_TYPE = 'conversions';

/** One subscription: its name, "Customize" where offered, and the switch. */
export function PushNotificationSubscription({
  type,
  label,
  active,
  onChange,
  onCustomize,
}: PushNotificationSubscriptionProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  // Android gets explicit colours, with the thumb following `active`; the undefined off-track
  // colour leaves that one to the platform. Elsewhere null is spread, which adds no props, so the
  // switch keeps its native look.
  const android = isAndroid();
  return (
    <View style={styles.row} testID={`PushSubscription-${type}`}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {type === CUSTOMIZABLE_TYPE ? (
          <TouchableOpacity accessibilityRole="button" activeOpacity={0.6} onPress={onCustomize}>
            <Text style={styles.customize}>Customize</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <Switch
        accessibilityLabel={label}
        value={active}
        onValueChange={onChange}
        testID={`PushSwitch-${type}`}
        {...(android
          ? {
              thumbColor: active ? Colors.primary : Colors.border,
              trackColor: { true: Colors.androidSwitchTrackColor, false: undefined },
            }
          : null)}
      />
    </View>
  );
}

/**
 * The text column may shrink, so a long label gives way instead of pushing the switch out of the
 * row.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      paddingVertical: 12,
      borderBottomWidth: 1,
      borderBottomColor: Colors.border,
    },
    texts: { flexShrink: 1, paddingRight: 10 },
    label: { fontSize: 17, color: Colors.text },
    customize: {
      marginTop: 4,
      fontSize: 13,
      color: Colors.primary,
      ...fontWeight('600', 'Roboto-Medium'),
    },
  });
