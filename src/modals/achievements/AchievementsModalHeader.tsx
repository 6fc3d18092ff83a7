/*
 * Draws the top bar of the achievements dialog with its close cross and the round icon. It holds
 * no state: the parent picks icon and colours and handles the press. The exported rise is shared
 * with the parent, which must reserve that much room above the bar.
 */
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { IconProps } from '@/assets/icons/common';
import { SimpleRemoveIcon } from '@/assets/icons/common';
import { useModalStyles, useThemedStyle, type Colors } from '@/theme';

export interface AchievementsModalHeaderProps {
  /**
   * A component rather than an element, since the header sets its size and colour itself.
   */
  icon: ComponentType<IconProps>;
  iconBackgroundColor: string;
  /** The icon's tint. */
  iconFill: string;
  onClosePress: () => void;
}

/**
 * Of the 85, 45 stand above the bar and 40 reach into it, which leaves 10 of the bar's height of
 * 50 below the disc.
 */
const ICON_SIZE = 85;
/** How far the icon's circle rises above the bar. */
export const ICON_RISE = 45;

/** The dialog's top: a bar with a close cross under a round icon that overlaps it. */
export function AchievementsModalHeader({
  icon: Icon,
  iconBackgroundColor,
  iconFill,
  onClosePress,
}: AchievementsModalHeaderProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const modalStyles = useModalStyles();

  return (
    <View style={styles.header}>
      <View style={styles.iconBase}>
        <View
          testID="AchievementsModalIcon"
          style={[styles.iconDisc, { backgroundColor: iconBackgroundColor }]}
        >
          <Icon size={40} color={iconFill} />
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Close"
        activeOpacity={0.6}
        onPress={onClosePress}
        style={modalStyles.headerCloseContainer}
      >
        <SimpleRemoveIcon size={16} color={Colors.text} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The white base lies under a disc whose colour may be nearly transparent, such as
 * rgba(235,33,70,0.1), so that the backdrop does not show through. Its hidden overflow cuts the
 * square disc to a circle.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    header: {
      height: 50,
      alignSelf: 'stretch',
      backgroundColor: Colors.card,
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
    },
    iconBase: {
      position: 'absolute',
      top: -ICON_RISE,
      alignSelf: 'center',
      width: ICON_SIZE,
      height: ICON_SIZE,
      borderRadius: ICON_SIZE / 2,
      backgroundColor: 'white',
      overflow: 'hidden',
    },
    iconDisc: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });
