/*
 * Draws one achievements record as a dialog and tells the caller when it is gone. The record is
 * read and turned into title, text pieces and bar values on each render, so a new record simply
 * replaces the content. The cross, backdrop, back button and confetti share one closing path:
 * hide, freeze the content, announce the start, then call back after the exit time. The link in
 * the text skips that wait and calls back at once. The dialog never shows itself again after
 * closing, so a further showing needs a new mount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TrophyIcon } from '@/assets/icons/achievements';
import { Confetti } from '@/components/Confetti';
import { ModalDialog, riseIn, sinkOut } from '@/components/ModalDialog';
import { ProgressBar } from '@/components/ProgressBar';
import { navigate } from '@/navigation/navigationRef';
import { readAchievementsModalData } from '@/records/achievements';
import {
  getAchievementBackgroundColor,
  getAchievementIcon,
  getAchievementIconColor,
} from '@/screens/tabs/settings/achievements/achievementRules';
import type { AchievementsModalData as StoredModalRecord } from '@/store/types';
import { fontWeight, useThemedStyle, type Colors } from '@/theme';
import { AchievementsModalHeader, ICON_RISE } from './AchievementsModalHeader';
import { modalContent, type TextPiece } from './modalContent';

/** How long the dialog takes to leave before the caller is told. */
export const ACHIEVEMENTS_MODAL_EXIT_MS = 400;

/**
 * Handed to both the entrance and the exit, so the dialog leaves by the same distance it came.
 */
const MOVE = 25;

/**
 * On the animated way out the two callbacks come as a pair, start first. The link pressed on an
 * open dialog calls only `onCloseCallback`, so a caller must not rely on having heard the start.
 */
export interface AchievementsModalProps {
  /** Visibility when mounted; later changes are not followed. */
  visible: boolean;
  /** The stored record; a new one while the dialog is open replaces its content. */
  modal: StoredModalRecord;
  /** Called once the dialog has closed (after its way out, or at once by the link). */
  onCloseCallback: () => void;
  /** Called when the way out starts, before `onCloseCallback`. */
  onCloseStart?: () => void;
}

/**
 * The app-wide dialog of achievements progress: a completed task, or a
 * claimed level bonus, over falling confetti.
 */
export function AchievementsModal({
  visible,
  modal,
  onCloseCallback,
  onCloseStart,
}: AchievementsModalProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  // At a width of 400 the box may grow to 360 and the body asks for 350. Above 500 the body would
  // ask for more than the box allows, and its maxWidth of 100% comes into play.
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(visible);
  // While leaving, the dialog keeps what it showed when the closing began.
  const [leaving, setLeaving] = useState<StoredModalRecord | null>(null);
  // Serves as handle and as flag: a value here means that the way out is running. A ref lets the
  // callbacks see the current state without a render.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // An unmount during the way out cancels the callback, so the caller is then not told.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const close = useCallback(() => {
    // Further presses during the way out change nothing; the first timer keeps running and one
    // callback follows.
    if (closeTimer.current) return;
    setShown(false);
    // Freezes the record of this moment, because the caller may pass another one before the exit
    // ends.
    setLeaving(modal);
    // Runs before the timer starts, so the host can note which record is being closed before a
    // newer one reaches the slot.
    onCloseStart?.();
    // The wait equals the exit animation's length. The callback is the one held at the press, so a
    // caller that needs newer values must read them through refs, as the host does.
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      onCloseCallback();
    }, ACHIEVEMENTS_MODAL_EXIT_MS);
  }, [modal, onCloseCallback, onCloseStart]);

  const openAchievements = useCallback(() => {
    // The random number makes the params differ from one press to the next, even when that screen
    // is already open. With `initial: false` the stack keeps its first screen beneath this one, so
    // going back leads there.
    navigate('SettingsStack', {
      screen: 'AchievementsScreen',
      initial: false,
      params: { random: Math.random() },
    });
    // A link pressed during the way out would otherwise be followed by a second callback from the
    // timer.
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
    onCloseCallback();
  }, [onCloseCallback]);

  const record = readAchievementsModalData(leaving ?? modal);
  // Must stay below the hooks, whose number and order may not change between renders. A value that
  // cannot be read as a record draws nothing.
  if (!record) return null;
  const content = modalContent(record);
  const Icon = content.trophy ? TrophyIcon : getAchievementIcon(record.task_target_type);

  // Pieces are nested in one Text so that they flow as a single sentence. Position is enough as a
  // key because the pieces are rebuilt as a whole and hold no state; plain strings need none.
  const piece = (part: TextPiece, index: number) => {
    if (part.kind === 'bold') {
      return (
        <Text key={index} style={styles.bold}>
          {part.text}
        </Text>
      );
    }
    if (part.kind === 'link') {
      return (
        <Text key={index} accessibilityRole="link" style={styles.link} onPress={openAchievements}>
          {part.text}
        </Text>
      );
    }
    return part.text;
  };

  // Confetti comes before the box and so lies behind it. The bar's key joins level and task name,
  // so a record for another task mounts a new bar that animates from its own start; the null
  // character between them keeps pairs such as "a" + "bc" and "ab" + "c" apart.
  return (
    <ModalDialog
      testID="AchievementsModal"
      isVisible={shown}
      animationIn={riseIn(MOVE)}
      animationOut={sinkOut(MOVE)}
      easing="ease-in-out-quart"
      animationInTiming={ACHIEVEMENTS_MODAL_EXIT_MS}
      animationOutTiming={ACHIEVEMENTS_MODAL_EXIT_MS}
      backdropOpacity={0.5}
      backdropTransitionInTiming={ACHIEVEMENTS_MODAL_EXIT_MS}
      backdropTransitionOutTiming={ACHIEVEMENTS_MODAL_EXIT_MS}
      onBackdropPress={close}
      onBackButtonPress={close}
    >
      <View style={styles.area}>
        <Confetti onClick={close} />
        <View style={[styles.box, { maxWidth: width * 0.9 }]} accessibilityRole="alert">
          <AchievementsModalHeader
            icon={Icon}
            iconBackgroundColor={
              content.trophy
                ? Colors.secondary
                : getAchievementBackgroundColor(record.task_target_type)
            }
            iconFill={
              content.trophy ? Colors.trophy : getAchievementIconColor(record.task_target_type)
            }
            onClosePress={close}
          />
          <View style={[styles.body, { width: width - 50 }]}>
            <Text style={styles.title}>{content.title}</Text>
            <Text style={styles.text}>{content.pieces.map(piece)}</Text>
            <View style={styles.row}>
              <Text style={styles.level} numberOfLines={1}>
                {record.level}
              </Text>
              <View style={styles.bar}>
                <ProgressBar
                  key={`${record.level}\u0000${record.task_name ?? ''}`}
                  previousProgressPercent={content.barFrom}
                  progressPercent={content.barTo}
                  color={Colors[content.barColorKey]}
                  height={8}
                  shouldAnimate
                  hasDelay
                />
              </View>
            </View>
          </View>
        </View>
      </View>
    </ModalDialog>
  );
}

/**
 * The box's top padding equals the icon's rise, so the disc that stands out above the header still
 * lies within the box. In the row, the margin of -20 cancels the body's padding so that the
 * divider runs edge to edge, and the padding then puts the content back in line.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    area: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    box: { marginBottom: 45, paddingTop: ICON_RISE, alignItems: 'center' },
    body: {
      maxWidth: '100%',
      backgroundColor: Colors.card,
      borderBottomLeftRadius: 15,
      borderBottomRightRadius: 15,
      paddingHorizontal: 20,
      paddingTop: 10,
    },
    title: {
      fontSize: 25,
      textAlign: 'center',
      color: Colors.title,
      marginBottom: 10,
      ...fontWeight('bold', 'Roboto-Bold'),
    },
    text: {
      fontSize: 15,
      lineHeight: 21,
      textAlign: 'center',
      color: Colors.text,
      marginBottom: 20,
    },
    bold: { ...fontWeight('bold', 'Roboto-Bold') },
    link: { color: Colors.primary, textDecorationLine: 'underline' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderTopWidth: 1,
      borderTopColor: Colors.border,
      marginHorizontal: -20,
      paddingHorizontal: 20,
      paddingVertical: 15,
    },
    level: {
      fontSize: 16,
      color: Colors.text,
      marginRight: 15,
      ...fontWeight('600', 'Roboto-Medium'),
    },
    bar: { flex: 1 },
  });
