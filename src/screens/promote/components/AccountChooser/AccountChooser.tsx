/*
 * Draws a folding list of accounts whose header shows the last choice. Two pieces of state drive
 * the motion, the collapsed flag and the list height reported by layout; one effect turns them
 * into the animated box height, list opacity and chevron angle. A tap on a row stores the account,
 * folds the box and then reports the account to the parent. The choice lives in this component, so
 * the parent hears of it but has no prop to set or clear it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { SocialAccount } from '@/records';
import { fontWeight, useThemedStyle, type Colors } from '@/theme';
import { SmallRightIcon } from '../icons';
import { AccountLogo } from './AccountLogo';
import {
  CHEVRON_TURN_MS,
  CHOOSER_HEADER_HEIGHT,
  chooserDuration,
  openHeightOf,
} from './chooserMotion';

export interface AccountChooserProps {
  /**
   * The rows are keyed by account id, so the ids must be unique within the list.
   */
  accounts: readonly SocialAccount[];
  /** Called with the tapped account on each choice. */
  onAccountSelected: (account: SocialAccount) => void;
  /** Shows the no-repost notice under the box. */
  ineligibleAccountSelected?: boolean;
  /** Called by a tap on the notice's link text. */
  onIneligibleAccountSelectedPress?: () => void;
}

/**
 * An accelerating curve: it starts slowly and ends at full speed. Box, list and chevron share it,
 * so they speed up alike although the chevron has its own, fixed duration.
 */
const EASE = Easing.bezier(0.42, 0, 1, 1);

// A browser scrolls a clipping box to keep a clicked (focused) row in view,
// which would push the header out of the closed box; "clip" allows no scroll.
const webClip = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : null;

/** A folding list of the user's accounts; the chosen one shows in its header. */
export function AccountChooser({
  accounts,
  onAccountSelected,
  ineligibleAccountSelected = false,
  onIneligibleAccountSelectedPress,
}: AccountChooserProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const [collapsed, setCollapsed] = useState(true);
  // Null until the first tap, and the header shows the placeholder for as long. It holds the
  // tapped object itself, not an id, so a later change of the accounts prop does not alter the
  // header.
  const [chosen, setChosen] = useState<SocialAccount | null>(null);
  // Zero until the first layout event. The open height then equals the header's 45, the same as
  // the collapsed height, so the box has nowhere to grow before the list has been measured.
  const [listHeight, setListHeight] = useState(0);
  const headerRef = useRef<View>(null);
  const openHeight = openHeightOf(listHeight);

  // The three starting values are those of the collapsed state, so the effect's first run animates
  // to where they already stand and nothing moves on mount.
  const boxHeight = useSharedValue(CHOOSER_HEADER_HEIGHT);
  const listOpacity = useSharedValue(0);
  const chevronTurn = useSharedValue(0);

  useEffect(() => {
    // Four rows of 45 and the list's top border measure 181, so the open height is 226 and the
    // duration 226 * 0.35 + 45, about 124 ms. It depends on the open height and not on the target,
    // so closing takes as long as opening.
    const duration = chooserDuration(openHeight);
    chevronTurn.value = withTiming(collapsed ? 0 : 90, { duration: CHEVRON_TURN_MS, easing: EASE });
    // The open height is a dependency of the effect, so when the list grows or shrinks while open,
    // the box moves to the new height. While collapsed the target stays the header height.
    boxHeight.value = withTiming(collapsed ? CHOOSER_HEADER_HEIGHT : openHeight, {
      duration,
      easing: EASE,
    });
    listOpacity.value = withTiming(collapsed ? 0 : 1, { duration, easing: EASE });
  }, [collapsed, openHeight, boxHeight, chevronTurn, listOpacity]);

  const boxStyle = useAnimatedStyle(() => ({ height: boxHeight.value }));
  const listStyle = useAnimatedStyle(() => ({ opacity: listOpacity.value }));
  const chevronStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${chevronTurn.value}deg` }],
  }));

  // The list is positioned absolutely, so it is laid out at the height of its content even while
  // the box is folded to its header. That is why the height can be known before the first opening.
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    setListHeight(event.nativeEvent.layout.height);
  }, []);

  const choose = (account: SocialAccount) => {
    setChosen(account);
    // Rows take touches only while the box is open, so this flip closes it. Choosing the current
    // account again does the same and is reported to the parent again.
    setCollapsed((value) => !value);
    // In a browser the focus goes back to the header, as with a select, and
    // leaves the row that is being hidden.
    if (Platform.OS === 'web') headerRef.current?.focus();
    onAccountSelected(account);
  };

  // The list stays mounted while collapsed, since unmounting it would lose the measured height. It
  // is hidden by clipping and opacity instead, and the pointer and accessibility settings must
  // change along with them, or hidden rows could still be reached.
  return (
    <View style={styles.section}>
      <Text style={styles.label}>Choose account to post from:</Text>
      <Animated.View style={[styles.box, webClip, boxStyle]}>
        <TouchableOpacity
          ref={headerRef}
          accessibilityRole="button"
          accessibilityState={{ expanded: !collapsed }}
          activeOpacity={0.6}
          onPress={() => setCollapsed((value) => !value)}
          style={styles.header}
          testID="AccountChooserHeader"
        >
          {chosen ? (
            <View style={styles.account}>
              <AccountLogo platform={chosen.platform} />
              <Text style={styles.username} numberOfLines={1}>
                {chosen.username}
              </Text>
            </View>
          ) : (
            <Text style={styles.placeholder}>Choose Account</Text>
          )}
          <Animated.View style={chevronStyle}>
            <SmallRightIcon size={12} color={Colors.text} />
          </Animated.View>
        </TouchableOpacity>
        <Animated.View
          onLayout={onListLayout}
          style={[styles.list, { pointerEvents: collapsed ? 'none' : 'auto' }, listStyle]}
          aria-hidden={collapsed}
          importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}
        >
          <ScrollView scrollEnabled={false}>
            {accounts.map((account) => (
              <TouchableOpacity
                key={account.id}
                accessibilityRole="button"
                activeOpacity={0.6}
                onPress={() => choose(account)}
                style={styles.row}
                testID={`AccountChooserRow-${account.id}`}
              >
                <AccountLogo platform={account.platform} />
                <Text style={styles.username} numberOfLines={1}>
                  {account.username}
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </Animated.View>
      </Animated.View>
      {ineligibleAccountSelected ? (
        <Text style={styles.notice}>
          {'Reposts are not allowed for the selected platform. '}
          <Text
            accessibilityRole="link"
            style={styles.noticeLink}
            onPress={onIneligibleAccountSelectedPress}
          >
            Upload your own creative instead.
          </Text>
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The heights fit together through the borders: 43 for the header plus two border lines makes 45.
 * The list starts at 44, one below the 43 visible inside the collapsed box, so its top line does
 * not show there. When open, the same offset cuts off the last row's bottom line, which would
 * otherwise double the box's own border.
 */
function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    section: { paddingHorizontal: 20, paddingTop: 20 },
    label: {
      fontSize: 14,
      color: Colors.text,
      marginBottom: 10,
      ...fontWeight('500', 'Roboto-Medium'),
    },
    box: {
      borderWidth: 1,
      borderColor: Colors.border,
      borderRadius: 12,
      overflow: 'hidden',
    },
    // The box's own border takes the rest of the 45.
    header: {
      height: CHOOSER_HEADER_HEIGHT - 2,
      paddingHorizontal: 15,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    account: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    placeholder: { fontSize: 14, color: Colors.textLight },
    username: { fontSize: 14, color: Colors.text, marginLeft: 10, flexShrink: 1 },
    list: {
      position: 'absolute',
      top: CHOOSER_HEADER_HEIGHT - 1,
      left: 0,
      right: 0,
      borderTopWidth: 1,
      borderTopColor: Colors.border,
    },
    row: {
      height: 45,
      paddingHorizontal: 15,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: Colors.border,
    },
    notice: { marginTop: 10, fontSize: 13, lineHeight: 18, color: Colors.errorBackground },
    noticeLink: { textDecorationLine: 'underline' },
  });
}
