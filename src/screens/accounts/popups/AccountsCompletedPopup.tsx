/*
 * Shows three fixed steps that tell what happens after an account has been submitted. It reads
 * nothing from its route and sends no request. The header's close and the "Got It" button share
 * one callback, so both end the add-account flow in the same way. The link in the first step hands
 * the profile address to `openWebPage` and leaves the navigation as it is.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { SOCIAL_PROFILE_HANDLE, SOCIAL_PROFILE_URL } from '@/config';
import type { AccountsStackScreenProps } from '@/navigation/types';
import { NumberedStep } from '@/components/NumberedStep';
import { openWebPage } from '@/utils/openWebPage';
import { PopupFrame } from '../components/PopupFrame';
import { useCloseAccountsStack } from '../useCloseAccountsStack';

/** The last popup: the account is reviewed before it can promote. */
export function AccountsCompletedPopup(_props: AccountsStackScreenProps<'AccountsCompletedPopup'>) {
  // Acts on the parent navigator, not on this stack: one call takes away this popup together with
  // the popups under it, so "Got It" does not step back to the platform tiles. Where the parent
  // has nothing to go back to, the call does nothing.
  const closeStack = useCloseAccountsStack();
  return (
    <PopupFrame
      testID="AccountsCompletedPopup"
      header={{ title: "What's Next?", onClosePress: closeStack }}
      footer={<IconButton text="Got It" icon="checkmark" onPress={closeStack} />}
    >
      <ScrollView contentContainerStyle={styles.content}>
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
          title="Wait for Review"
          text="Thank you for submitting your account detail and information. At this time we will review over the pages and verify your accounts to ensure you are the right fit for our company."
        />
        <NumberedStep
          number="3"
          title="Start Promoting"
          text="After your account has been approved you are eligible for promotion. You can start right away! If you have any further questions on getting started, please feel free to reach us on the in-app live support chat."
        />
      </ScrollView>
    </PopupFrame>
  );
}

/**
 * Made once when the module loads: no colour here depends on the appearance, so `useThemedStyle`
 * is not needed.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  link: { textDecorationLine: 'underline' },
});
