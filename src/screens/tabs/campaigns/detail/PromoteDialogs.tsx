/*
 * Holds the two dialogs around promoting a campaign: one asks how to promote it, the other
 * explains that an account is needed. Neither keeps state. The parent controls `visible` and
 * receives each button press through a callback.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Button } from '@/components/Button';
import { useMainStyles } from '@/theme';
import { DialogModal } from '@/components/DialogModal';

export interface PromoteChoiceDialogProps {
  visible: boolean;
  /**
   * Wired to the dialog's own closing only. The choice buttons call `onChoose` and nothing else,
   * so the parent has to hide the dialog after a choice if it should go away.
   */
  onClose: () => void;
  /** 0 reposts one of the campaign's creatives, 1 creates a new one. */
  onChoose: (tab: 0 | 1) => void;
}

/** "Repost Ad" or "Create New Ad". */
export function PromoteChoiceDialog({ visible, onClose, onChoose }: PromoteChoiceDialogProps) {
  const mainStyles = useMainStyles();
  // Read through the hook so that the width follows a rotation or a resized window.
  const { width: windowWidth } = useWindowDimensions();
  // The explicit width gives the two `flex: 1` buttons a definite row to share. On a window 390
  // wide the content is (390 - 40) * 0.85 = 297.5, and after the gap of 10 each button gets
  // 143.75.
  return (
    <DialogModal
      title="Promote Campaign"
      visible={visible}
      onCloseCallback={onClose}
      content={
        <View style={{ width: (windowWidth - 40) * 0.85 }}>
          <Text style={[mainStyles.text, styles.centred]}>
            How do you plan on promoting this campaign?
          </Text>
          <View style={styles.buttons}>
            <Button
              size="small"
              color="primary"
              text="Repost Ad"
              onPress={() => onChoose(0)}
              style={styles.button}
            />
            <Button
              size="small"
              color="primary-lighter"
              text="Create New Ad"
              onPress={() => onChoose(1)}
              style={styles.button}
            />
          </View>
        </View>
      }
    />
  );
}

export interface NoAccountsDialogProps {
  visible: boolean;
  /**
   * Not called by the "Add Accounts" button, which reports through `onAddAccount` alone.
   */
  onClose: () => void;
  onAddAccount: () => void;
}

/** Promoting needs an approved social account first. */
export function NoAccountsDialog({ visible, onClose, onAddAccount }: NoAccountsDialogProps) {
  const mainStyles = useMainStyles();
  // The message is a string inside braces because `\n` is a line break only there; as plain JSX
  // text it would show up as two characters.
  return (
    <DialogModal
      title="No Accounts Found"
      visible={visible}
      onCloseCallback={onClose}
      content={
        <View>
          <Text style={[mainStyles.text, styles.centred]}>
            {
              "To promote this campaign you will need to have your social media account approved. \n\nGo to the 'Accounts' section in the 'Settings' tab to add your accounts."
            }
          </Text>
          <Button
            size="small"
            color="primary"
            text="Add Accounts"
            onPress={onAddAccount}
            style={styles.single}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20 },
  button: { flex: 1 },
  single: { marginTop: 20 },
});
