import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue } from 'react-native-reanimated';

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export interface ScrubReadoutHandle {
  /** Writes both lines at once; nothing re-renders. */
  write(first: string, second: string): void;
  /** The texts written last (empty until the first write). */
  read(): { first: string; second: string };
}

export interface ScrubReadoutProps {
  /** Style of the upper line. */
  firstStyle?: StyleProp<TextStyle>;
  /** Style of the lower line. */
  secondStyle?: StyleProp<TextStyle>;
  testID?: string;
  ref?: Ref<ScrubReadoutHandle>;
}

/**
 * Two read-only lines whose texts are written through the handle on every
 * move of a scrub. The texts live in shared values that drive the fields'
 * `text` directly (the native field on the phone, the input's value in the
 * browser, where react-native-web has no `setNativeProps`), so a scrub makes
 * no React commit.
 */
export function ScrubReadout({ firstStyle, secondStyle, testID, ref }: ScrubReadoutProps) {
  const first = useSharedValue('');
  const second = useSharedValue('');

  useImperativeHandle(
    ref,
    () => ({
      write(nextFirst, nextSecond) {
        first.set(nextFirst);
        second.set(nextSecond);
      },
      read: () => ({ first: first.get(), second: second.get() }),
    }),
    [first, second],
  );

  // `text` is not in TextInput's typings: it is the native prop that `value` sets.
  const firstProps = useAnimatedProps(() => ({ text: first.value }) as object);
  const secondProps = useAnimatedProps(() => ({ text: second.value }) as object);

  return (
    <View testID={testID} pointerEvents="none">
      <AnimatedTextInput
        testID={testID ? `${testID}-first` : undefined}
        editable={false}
        defaultValue=""
        underlineColorAndroid="transparent"
        animatedProps={firstProps}
        style={[styles.field, firstStyle]}
      />
      <AnimatedTextInput
        testID={testID ? `${testID}-second` : undefined}
        editable={false}
        defaultValue=""
        underlineColorAndroid="transparent"
        animatedProps={secondProps}
        style={[styles.field, secondStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A text field lays out like a line of text: no inner space, no outline.
  field: { padding: 0, margin: 0, borderWidth: 0, includeFontPadding: false },
});
