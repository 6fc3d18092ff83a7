// Stand-in until the achievements feature is built: a plain dialog that shows
// the record it is given and closes the way the real one does.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/navigation/navigationRef';
import type { AchievementsModalData } from '@/store/types';
import { useThemedStyle } from '@/theme';
import type { Colors } from '@/theme';

/** How long the dialog takes to leave before the caller is told. */
export const ACHIEVEMENTS_MODAL_EXIT_MS = 400;

export interface AchievementsModalProps {
  /** Visibility when mounted; later changes are not followed. */
  visible: boolean;
  modal: AchievementsModalData;
  /** May be called more than once for one closing. */
  onCloseCallback: () => void;
}

function text(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

export function AchievementsModal({ visible, modal, onCloseCallback }: AchievementsModalProps) {
  const { styles } = useThemedStyle(themedStyle);
  const [shown] = useState(visible);
  const [leaving, setLeaving] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const close = useCallback(() => {
    setLeaving(true);
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(onCloseCallback, ACHIEVEMENTS_MODAL_EXIT_MS);
  }, [onCloseCallback]);

  const openAchievements = useCallback(() => {
    navigate('SettingsStack', {
      screen: 'AchievementsScreen',
      initial: false,
      params: { random: Math.random() },
    });
    onCloseCallback();
  }, [onCloseCallback]);

  const task = text(modal.task_name);
  const level = text(modal.level);
  const progress = text(modal.current_progress);

  return (
    <Modal transparent animationType="fade" visible={shown && !leaving} onRequestClose={close}>
      <View style={styles.layer}>
        <Pressable
          testID="AchievementsModalBackdrop"
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
        />
        <View testID="AchievementsModal" style={styles.dialog}>
          <Text style={styles.title}>{task ?? 'Achievements'}</Text>
          {level !== null && <Text style={styles.line}>Level: {level}</Text>}
          {progress !== null && <Text style={styles.line}>Progress: {progress}%</Text>}
          <Pressable accessibilityRole="link" onPress={openAchievements} style={styles.control}>
            <Text style={styles.link}>Achievements</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={close} style={styles.control}>
            <Text style={styles.link}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
    backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
    dialog: {
      alignSelf: 'stretch',
      alignItems: 'center',
      padding: 20,
      borderRadius: 10,
      backgroundColor: colors.card,
    },
    title: { fontSize: 18, color: colors.title, textAlign: 'center', marginBottom: 10 },
    line: { fontSize: 14, color: colors.text, marginBottom: 5 },
    control: { marginTop: 15 },
    link: { fontSize: 15, color: colors.primary },
  });
