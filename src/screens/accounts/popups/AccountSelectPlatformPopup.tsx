import { ScrollView, StyleSheet } from 'react-native';

import type { AccountsStackScreenProps } from '@/navigation/types';
import { PlatformPicker } from '@/components/PlatformPicker';
import { PopupFrame } from '../components/PopupFrame';
import { useCloseAccountsStack } from '../useCloseAccountsStack';

/** The first popup: which platform the new account is on. */
export function AccountSelectPlatformPopup({
  navigation,
}: AccountsStackScreenProps<'AccountSelectPlatformPopup'>) {
  const closeStack = useCloseAccountsStack();
  return (
    <PopupFrame
      testID="AccountSelectPlatformPopup"
      header={{ title: 'Select Platform', onClosePress: closeStack }}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <PlatformPicker
          // `navigate`, not `push`: a second tap before the form shows updates it
          // instead of stacking a second form.
          onPress={(entry) =>
            navigation.navigate('AccountsInformationPopup', { platform: entry.key })
          }
        />
      </ScrollView>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20 },
});
