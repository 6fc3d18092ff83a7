import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CheckIcon } from '@/assets/icons/common';
import { byPlatform, useMainStyles } from '@/theme';

const BOX_SIZE = 25;

export interface CheckboxProps {
  /** Ticked only when exactly true. */
  value?: boolean | null;
  /** Called on each tap of the box with the negation of `value`. */
  onChange: (value: boolean) => void;
  /** Beside the box: a plain text, or inline text that may hold its own links. */
  text: ReactNode;
  /** Read out for the box; a plain `text` is used when not given. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A tick box for gradient pages. Only the box toggles: links in the text act on their own. */
export function Checkbox({ value, onChange, text, accessibilityLabel, style }: CheckboxProps) {
  const mainStyles = useMainStyles();
  const checked = value === true;
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel={accessibilityLabel ?? (typeof text === 'string' ? text : undefined)}
        activeOpacity={0.6}
        onPress={() => onChange(!checked)}
        style={styles.box}
      >
        {checked ? <CheckIcon size={BOX_SIZE} color="white" /> : null}
      </TouchableOpacity>
      <Text style={[mainStyles.text, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 5,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    flex: 1,
    marginLeft: 10,
    overflow: 'hidden',
    // Regular weight; Android keeps the platform's default face.
    ...byPlatform<TextStyle>({ fontWeight: '400' }, {}),
  },
});
