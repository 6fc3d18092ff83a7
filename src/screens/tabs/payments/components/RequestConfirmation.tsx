/*
 * Shows the body of the payout sheet once no cool-down holds it back: either the final question or
 * a refusal. It keeps no state, so the message, the verification flag and the busy flag come from
 * the parent. The parent gets the first two by passing a failed request's error through the reader
 * here. Confirming and retrying both run the same callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { isRecord } from '@/records/read';
import type { PayoutAccount } from '@/records/payments';
import { supportChat } from '@/services/supportChat';
import { useModalStyles } from '@/theme';
import { confirmationTitle, payoutSentence } from '../paymentTexts';

export const VERIFICATION_MESSAGE =
  "Hi, i'd like to complete the verification to request my payment";

const FINAL_NOTICE =
  'Once a payment is confirmed, this is final. You have full control over this feature and once a payment is requested, it cannot be reversed. Please allow up to 24 hours for review. When payment is reviewed and completed the amount in which requested will be sent. Fees may apply ';

/** The `message` and `type` of a refused request's answer; null where it has none. */
export function forbiddenAnswer(error: unknown): { message: string | null; type: string | null } {
  // Each level is checked before the next is read, so an error without a response ends as an empty
  // object and two nulls rather than a throw.
  const body =
    isRecord(error) && isRecord(error.response) && isRecord(error.response.data)
      ? error.response.data
      : {};
  // An empty message counts as none, since the parent takes null to mean there is nothing to show.
  return {
    message: typeof body.message === 'string' && body.message !== '' ? body.message : null,
    type: typeof body.type === 'string' ? body.type : null,
  };
}

export interface ConfirmationViewProps {
  unpaid: string;
  account: PayoutAccount | null;
  errorMessage: string | null;
  verificationRequired: boolean;
  busy: boolean;
  onConfirm: () => void;
}

/** The question before a payout, or why the server refused it. */
export function ConfirmationView({
  unpaid,
  account,
  errorMessage,
  verificationRequired,
  busy,
  onConfirm,
}: ConfirmationViewProps) {
  const modalStyles = useModalStyles();

  // Any message replaces the whole question. The flag then picks the one button: support chat when
  // verification is needed, since a repeat would not supply it, otherwise a retry.
  if (errorMessage !== null) {
    return (
      <View testID="PaymentRequestRefused" style={styles.body}>
        <Text style={modalStyles.alertTitle}>Something Went Wrong</Text>
        <Text style={[modalStyles.alertText, modalStyles.alertBody]}>{errorMessage}</Text>
        {verificationRequired ? (
          <Button
            text="Contact Us"
            color="primary"
            loading={busy}
            style={modalStyles.alertButton}
            onPress={() => {
              // A chat that fails to open is dropped silently; without the catch it would be an
              // unhandled rejection.
              supportChat.presentMessageComposer(VERIFICATION_MESSAGE).catch(() => undefined);
            }}
          />
        ) : (
          <Button
            text="Retry"
            color="primary"
            loading={busy}
            style={modalStyles.alertButton}
            onPress={onConfirm}
          />
        )}
      </View>
    );
  }

  // Null for no account or an unknown type: the sentence is left out, but Confirm stays available.
  const sentence = payoutSentence(account);
  return (
    <View testID="PaymentRequestConfirmation" style={styles.body}>
      <Text style={modalStyles.alertTitle}>{confirmationTitle(unpaid)}</Text>
      <Text style={[modalStyles.alertText, modalStyles.alertBody]}>{FINAL_NOTICE}</Text>
      {sentence !== null ? (
        <Text style={[modalStyles.alertText, styles.sentence]}>{sentence}</Text>
      ) : null}
      <Button
        text="Confirm"
        color="primary"
        loading={busy}
        style={modalStyles.alertButton}
        onPress={onConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 15, paddingHorizontal: 20 },
  sentence: { marginTop: 10 },
});
