import type { Ref } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Input, type InputHandle } from '@/components/Input';

interface ReferralCodeInputProps {
  value: string;
  onChange: (code: string) => void;
  /** Locked, with a spinner at its end, while the server's suggestion is awaited. */
  loading: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<InputHandle>;
}

/** The optional referral code of step 1; its return key closes the keyboard. */
export function ReferralCodeInput({
  value,
  onChange,
  loading,
  style,
  ref,
}: ReferralCodeInputProps) {
  return (
    <View style={style}>
      <Input
        ref={ref}
        mode="dark"
        value={value}
        onChange={onChange}
        placeholder="Referral Code (Optional)"
        autoCapitalize="characters"
        returnKeyType="next"
        onSubmitEditing={() => Keyboard.dismiss()}
        disabled={loading}
      />
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator testID="referral-code-spinner" size="small" color="white" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 15,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
