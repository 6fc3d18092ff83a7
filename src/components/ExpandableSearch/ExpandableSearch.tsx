import { memo, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { SearchIcon, SimpleRemoveIcon } from '@/assets/icons/common';
import { useThemedStyle, type Colors } from '@/theme';
import { easeOutQuart } from '@/components/motion/easing';

export interface ExpandableSearchProps {
  value: string;
  onChange: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const COLLAPSED_WIDTH = 32;
const MOVE_MS = 500;

/** The pill's open width for a window: 70 % of the row beside the screen's margins. */
export function expandedSearchWidth(windowWidth: number): number {
  return (windowWidth - COLLAPSED_WIDTH) * 0.7;
}

/**
 * A round search button that widens into a search field. Only the clear button
 * folds it again; leaving the field or submitting keeps it open with its text.
 * It redraws only for its own props, not with the list it sits above.
 */
export const ExpandableSearch = memo(function ExpandableSearch({
  value,
  onChange,
  containerStyle,
}: ExpandableSearchProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const { width: windowWidth } = useWindowDimensions();
  const [collapsed, setCollapsed] = useState(true);
  const [showsClear, setShowsClear] = useState(false);
  const pillWidth = useSharedValue(COLLAPSED_WIDTH);
  const fieldRef = useRef<TextInput>(null);
  const expandedWidth = expandedSearchWidth(windowWidth);
  const timing = { duration: MOVE_MS, easing: easeOutQuart };

  const expand = () => {
    if (!collapsed) return;
    setCollapsed(false);
    setShowsClear(true);
    pillWidth.value = withTiming(expandedWidth, timing);
    fieldRef.current?.focus();
  };

  const clear = () => {
    setShowsClear(false);
    onChange('');
    Keyboard.dismiss();
    setCollapsed(true);
    pillWidth.value = withTiming(COLLAPSED_WIDTH, timing);
  };

  const pillStyle = useAnimatedStyle(() => ({ width: pillWidth.value }));

  return (
    <Animated.View style={[styles.pill, containerStyle, pillStyle]}>
      {/* Laid out at the open width so that, folded, the field lies outside the pill and is clipped. */}
      <View style={[styles.row, { width: expandedWidth }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Open search"
          activeOpacity={0.6}
          onPress={expand}
          style={styles.searchButton}
        >
          <SearchIcon size={15} color={Colors.lightText} />
        </TouchableOpacity>
        <TextInput
          ref={fieldRef}
          value={value}
          onChangeText={onChange}
          placeholder="Search"
          placeholderTextColor="rgba(255,255,255,0.5)"
          returnKeyType="search"
          autoCorrect={false}
          style={styles.field}
        />
        {showsClear ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            activeOpacity={0.6}
            hitSlop={10}
            onPress={clear}
            style={styles.clearButton}
          >
            <SimpleRemoveIcon size={10} color={Colors.lightText} />
          </TouchableOpacity>
        ) : null}
      </View>
    </Animated.View>
  );
});

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    pill: {
      height: 32,
      borderRadius: 16,
      backgroundColor: 'rgba(255,255,255,0.1)',
      marginRight: 7.5,
      overflow: 'hidden',
    },
    row: { height: 32, flexDirection: 'row', alignItems: 'center' },
    searchButton: {
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
    },
    field: {
      flex: 1,
      height: 32,
      color: Colors.lightText,
      paddingVertical: 0,
      paddingRight: 15,
    },
    clearButton: { marginRight: 10 },
  });
}
