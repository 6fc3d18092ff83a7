/*
 * Draws the two header buttons from counts and callbacks handed in by the screen; it holds no
 * state and does no navigation of its own. Both buttons go through one shared component, which
 * adds the press feedback and the unread dot.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChatIcon, NotificationIcon } from '@/assets/icons/navigation';
import { byPlatform, useColors, useMainStyles } from '@/theme';

export interface OverviewHeaderIconsProps {
  /**
   * Only compared with 1: a count of 0 shows no dot, while 1 and 50 look the same.
   */
  chatUnread: number;
  notificationsUnread: number;
  onChatPress: () => void;
  onNotificationsPress: () => void;
}

/** The support chat and the notification list, each with a dot while something is unread. */
export function OverviewHeaderIcons({
  chatUnread,
  notificationsUnread,
  onChatPress,
  onNotificationsPress,
}: OverviewHeaderIconsProps) {
  const Colors = useColors();
  const mainStyles = useMainStyles();
  // Chosen per platform, like the bell's width and height below.
  const chatSize = byPlatform(21, 18.5);
  return (
    <View style={mainStyles.headerIcons}>
      <HeaderIcon
        testID="SupportChatButton"
        label="Support chat"
        onPress={onChatPress}
        hasDot={chatUnread >= 1}
      >
        <ChatIcon size={chatSize} color={Colors.lightText} />
      </HeaderIcon>
      <HeaderIcon
        testID="NotificationsBell"
        label="Notifications"
        onPress={onNotificationsPress}
        hasDot={notificationsUnread >= 1}
      >
        <NotificationIcon
          width={byPlatform(17, 15)}
          height={byPlatform(20, 18)}
          color={Colors.lightText}
        />
      </HeaderIcon>
    </View>
  );
}

interface HeaderIconProps {
  testID: string;
  label: string;
  hasDot: boolean;
  onPress: () => void;
  children: ReactNode;
}

/**
 * The label is what a screen reader announces, since the button holds just a picture. `hitSlop`
 * extends the touch area by 10 on every side without moving the icon. The dot's testID is derived
 * from the button's, as in "NotificationsBell-dot".
 */
function HeaderIcon({ testID, label, hasDot, onPress, children }: HeaderIconProps) {
  const mainStyles = useMainStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={10}
      style={({ pressed }) => [mainStyles.headerIcon, pressed && styles.pressed]}
    >
      {children}
      {hasDot ? (
        <View testID={`${testID}-dot`} style={mainStyles.headerIconHasNotification} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
});
