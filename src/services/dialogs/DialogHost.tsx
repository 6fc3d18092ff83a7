import { useCallback, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogQueue as sharedQueue, type DialogQueue, type QueuedDialog } from './dialogQueue';
import type { DialogButton } from './types';

interface Props {
  queue?: DialogQueue;
}

/**
 * The browser's stand-in for the system alert: the front dialog of the queue
 * as a centred card over a dimmed backdrop. The modal layer puts it above
 * everything, other modals included, and keeps the keyboard focus inside.
 */
export function DialogHost({ queue = sharedQueue }: Props) {
  const dialog = useSyncExternalStore(queue.subscribe, queue.front, queue.front);
  if (!dialog) return null;
  return <DialogCard key={dialog.id} dialog={dialog} queue={queue} />;
}

function DialogCard({ dialog, queue }: { dialog: QueuedDialog; queue: DialogQueue }) {
  const press = useCallback(
    (button: DialogButton) => {
      // Only the press that closes the dialog runs the button: a quick second
      // click on the card being removed does nothing.
      if (queue.close(dialog.id)) button.onPress?.();
    },
    [dialog.id, queue],
  );

  const dismiss = useCallback(() => {
    queue.close(dialog.id);
  }, [dialog.id, queue]);

  // Escape answers with the cancel button where there is one; otherwise it
  // closes only a dialog that may be closed without an answer.
  const onRequestClose = useCallback(() => {
    const cancel = dialog.buttons.find((button) => button.style === 'cancel');
    if (cancel) press(cancel);
    else if (dialog.cancelable) dismiss();
  }, [dialog, press, dismiss]);

  const stacked = dialog.buttons.length > 2;

  return (
    <Modal
      testID="dialog-layer"
      transparent
      visible
      animationType="fade"
      onRequestClose={onRequestClose}
    >
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-label={dialog.title || dialog.message}
          testID="dialog"
          style={styles.card}
        >
          <View style={styles.body}>
            {dialog.title ? (
              <Text role="heading" style={styles.title}>
                {dialog.title}
              </Text>
            ) : null}
            {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          </View>
          <View style={stacked ? styles.buttonsStacked : styles.buttonsRow}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}:${button.text}`}
                role="button"
                testID={`dialog-button-${button.text}`}
                onPress={() => press(button)}
                style={({ pressed }) => [
                  styles.button,
                  stacked ? styles.buttonStacked : index > 0 && styles.buttonBesides,
                  pressed && styles.buttonPressed,
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.buttonTextCancel,
                    button.style === 'destructive' && styles.buttonTextDestructive,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
        {/* After the card, so that the modal layer's focus goes to the first button. */}
        <Pressable
          testID="dialog-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={dialog.cancelable ? dismiss : undefined}
          accessible={false}
          focusable={false}
        />
      </View>
    </Modal>
  );
}

// Neutral colours of their own: the dialog reads the same in either appearance.
const BLUE = '#2563EB';
const RED = '#DC2626';
const LINE = '#E5E7EB';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    zIndex: 1,
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  body: {
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 16,
    gap: 6,
  },
  title: {
    color: '#111827',
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
  },
  message: {
    color: '#374151',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  buttonsRow: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: LINE,
  },
  buttonsStacked: {
    flexDirection: 'column',
  },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  buttonStacked: {
    flex: 0,
    borderTopWidth: 1,
    borderTopColor: LINE,
  },
  buttonBesides: {
    borderLeftWidth: 1,
    borderLeftColor: LINE,
  },
  buttonPressed: {
    backgroundColor: '#F3F4F6',
  },
  buttonText: {
    color: BLUE,
    fontSize: 16,
  },
  buttonTextCancel: {
    fontWeight: '600',
  },
  buttonTextDestructive: {
    color: RED,
  },
});
