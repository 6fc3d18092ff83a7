import { StyleSheet, Text, View } from 'react-native';

import type { AuthStackScreenProps } from '@/navigation/types';
import { ScrollingAuthFrame } from '../components/AuthFrame';
import { PlatformPicker } from '@/components/PlatformPicker';
import { useAuthStyles } from '../useAuthStyles';

/** Sign-up, step 3: the platform of the primary social account. Sends nothing. */
export default function SignupAddAccountScreen({
  navigation,
  route,
}: AuthStackScreenProps<'SignupAddAccountScreen'>) {
  const { user } = route.params;
  const authStyles = useAuthStyles();

  return (
    <ScrollingAuthFrame testID="SignupAddAccountScreen">
      <Text style={authStyles.title} accessibilityRole="header">
        Add Account
      </Text>
      <Text style={[authStyles.text, authStyles.subtitle]}>
        Please select your primary social media account in order to complete the sign up process.
        After you are approved you will be able to add more accounts later.
      </Text>
      <View style={styles.fullWidth}>
        <PlatformPicker
          // A fresh account step for every tap: going back and choosing again starts empty.
          onPress={({ key }) =>
            navigation.push('SignupAccountInformationScreen', { platform: key, user })
          }
        />
      </View>
    </ScrollingAuthFrame>
  );
}

// The tiles are sized from the window, so the grid spans it, past the form's padding.
const styles = StyleSheet.create({ fullWidth: { marginHorizontal: -20 } });
