/*
 * Shows three fixed steps that follow a submitted sign-up and offers two ways on: a link that
 * opens the social profile page and a button that leaves the sign-up screens. It sends no request
 * and reads no route params, so nothing entered earlier is needed here.
 */
import { StyleSheet, Text } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { SOCIAL_PROFILE_HANDLE, SOCIAL_PROFILE_URL } from '@/config';
import type { AuthStackScreenProps } from '@/navigation/types';
import { ScrollingAuthFrame } from '../components/AuthFrame';
import { NumberedStep } from '@/components/NumberedStep';
import { useAuthStyles } from '../useAuthStyles';
import { openWebPage } from '@/utils/openWebPage';

/** The end of sign-up: what happens next. The user is not signed in. */
export default function SignupCompletedScreen({
  navigation,
}: AuthStackScreenProps<'SignupCompletedScreen'>) {
  const authStyles = useAuthStyles();

  // Got It pops the stack down to its first screen, which drops the screens above that one
  // together with the state they still hold. In the first step the handle is a Text nested in a
  // sentence passed as a fragment, so the link wraps inline with the words around it while only
  // the handle reacts to a press.
  return (
    <ScrollingAuthFrame
      testID="SignupCompletedScreen"
      footer={<IconButton text="Got It" icon="checkmark" onPress={() => navigation.popToTop()} />}
    >
      <Text style={[authStyles.title, styles.title]} accessibilityRole="header">
        {"What's Next?"}
      </Text>
      <NumberedStep
        number="1"
        title="DM Us"
        text={
          <>
            {'Please message us on our instagram account '}
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => openWebPage(SOCIAL_PROFILE_URL)}
            >
              {`@${SOCIAL_PROFILE_HANDLE}`}
            </Text>
            {
              ' for account verification and approval. We will answer you back as soon as possible to get started!'
            }
          </>
        }
      />
      <NumberedStep
        number="2"
        title="We Will Review Your Account"
        text="Thank you for submitting your account detail and information. At this time we will review over the pages and verify your accounts to ensure you are the right fit for our company."
      />
      <NumberedStep
        number="3"
        title="Start Promoting"
        text="After your account has been approved you are eligible for promotion. You can start right away! If you have any further questions on getting started, please feel free to reach us on the in-app live support chat."
      />
    </ScrollingAuthFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 20 },
  link: { textDecorationLine: 'underline' },
});
