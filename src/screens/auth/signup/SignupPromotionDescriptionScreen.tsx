/*
 * Takes a free-text promotion plan, has it checked and passes it on. After a passed check
 * withSignupQuestions combines the text with the user from the route params, and its result
 * travels to SignupAddAccountScreen as that screen's user param.
 */
import { useState } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { Input } from '@/components/Input';
import { useSubmit } from '@/http';
import type { AuthStackScreenProps } from '@/navigation/types';
import { ScrollingAuthFrame } from '../components/AuthFrame';
import { useAuthStyles } from '../useAuthStyles';
import { validatePromotionDescription } from './signupRequests';
import { withSignupQuestions } from './signupUser';

/** Sign-up, step 2: how the applicant will promote campaigns. */
export default function SignupPromotionDescriptionScreen({
  navigation,
  route,
}: AuthStackScreenProps<'SignupPromotionDescriptionScreen'>) {
  const { user } = route.params;
  const authStyles = useAuthStyles();
  const [description, setDescription] = useState('');

  const { busy, submit } = useSubmit(
    async () => {
      Keyboard.dismiss();
      const promotion_description = description;
      // A rejected check throws here, so no description is returned and onSuccess does not
      // navigate; the typed text stays in the field.
      await validatePromotionDescription(promotion_description);
      return promotion_description;
    },
    {
      // Works on the value the submit returned, not on the description state, which may have
      // changed while the check ran.
      onSuccess: (promotion_description) =>
        navigation.navigate('SignupAddAccountScreen', {
          user: withSignupQuestions(user, promotion_description),
        }),
    },
  );

  return (
    <ScrollingAuthFrame
      testID="SignupPromotionDescriptionScreen"
      footer={<IconButton text="Next" icon="next" loading={busy} onPress={() => void submit()} />}
    >
      <Text style={authStyles.title} accessibilityRole="header">
        {'Promotion\nDescription'}
      </Text>
      <Text style={[authStyles.text, authStyles.subtitle]}>
        Tell us how you will promote the campaigns on your social media accounts
      </Text>
      <View testID="SignupPromotionDescriptionInput">
        <Input mode="dark" textArea value={description} onChange={setDescription} />
      </View>
    </ScrollingAuthFrame>
  );
}
