/*
 * Draws one level as a card that can fold down to its header row. The rules module turns the
 * record into locked, claimable and progress values, while `closed` holds the fold. A press or a
 * new record changes `closed`, and an effect then animates height, body opacity and arrow towards
 * the matching end. The open height is known only after the body has been laid out, so the layout
 * handler and the effect share it through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { UnlockedIcon } from '@/assets/icons/achievements';
import { RightArrowIcon } from '@/assets/icons/common';
import { Button } from '@/components/Button';
import { easeInOutQuint } from '@/components/motion';
import { ProgressBar } from '@/components/ProgressBar';
import { bonusFigure, type AchievementLevel } from '@/records/achievements';
import { fontWeight, useThemedStyle, type Colors } from '@/theme';
import {
  barColorKey,
  bonusColorKey,
  FOLDED_HEIGHT,
  foldDuration,
  isLevelClaimable,
  isLevelLocked,
  levelProgress,
} from '../achievementRules';
import { AchievementTask } from './AchievementTask';

export interface AchievementProps {
  /** The level shown. */
  achievement: AchievementLevel;
  /**
   * true (default): the task list folds open and shut, with an arrow or a
   * lock beside the bonus. false: every task always shows, with neither.
   */
  collapsable?: boolean;
  /** The progress bar grows in from 0 instead of standing at once. */
  shouldAnimate?: boolean;
  /** Called with `achievement` when "Claim" is pressed. */
  onClaim?: (achievement: AchievementLevel) => void;
  /** The Claim button shows its spinner and takes no presses. */
  loadingClaim?: boolean;
}

/**
 * A level card: its name, a bar of its tasks done, its bonus (a "Claim"
 * button once it can be claimed) and its tasks below a divider. The current
 * level's card opens; every other one is folded, and locked levels do not open.
 */
export function Achievement({
  achievement,
  collapsable = true,
  shouldAnimate = false,
  onClaim,
  loadingClaim = false,
}: AchievementProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const locked = isLevelLocked(achievement);
  const claimable = isLevelClaimable(achievement);
  const progress = levelProgress(achievement);
  // The figure carries no currency sign; the texts below put the "$" in front.
  const figure = bonusFigure(achievement.bonus_amount.formatted);
  const isCurrent = achievement.current;

  // The starting state only; later records go through the comparison below. A card that does not
  // fold starts open whatever its level.
  const [closed, setClosed] = useState(collapsable && !isCurrent);
  const openHeight = useRef(0);
  const mounted = useRef(false);
  // Starts folded even for the current level, because the body has not been measured yet. The
  // first layout then sets the open height directly, without an animation.
  const height = useSharedValue(FOLDED_HEIGHT);
  const arrowRotation = useSharedValue(isCurrent ? 1 : 0);
  const bodyOpacity = useSharedValue(isCurrent ? 1 : 0);

  // Every record, a reload's equal one included, folds the card back to its rule.
  const [record, setRecord] = useState(achievement);
  // Compared by identity and set during render, so React renders again with the new fold before
  // anything is shown. Storing the record first ends the loop: on the next pass both are the same
  // object.
  if (record !== achievement) {
    setRecord(achievement);
    setClosed(!achievement.current);
  }

  useEffect(() => {
    // The first run is skipped because the shared values already hold their starting state.
    // Animating here could send an open card to height 0, as `openHeight` may not have been
    // measured yet.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // Taken from the open height in both directions, so folding and unfolding last equally long.
    // An open height of 200 gives 200 * 0.35 + 175 = 245 ms; the arrow always turns in 100 ms.
    const duration = foldDuration(openHeight.current);
    const timing = { easing: easeInOutQuint };
    arrowRotation.set(withTiming(closed ? 0 : 1, { ...timing, duration: 100 }));
    height.set(
      withTiming(closed ? FOLDED_HEIGHT : openHeight.current, {
        ...timing,
        duration,
      }),
    );
    bodyOpacity.set(withTiming(closed ? 0 : 1, { ...timing, duration }));
  }, [closed, arrowRotation, height, bodyOpacity]);

  // The body keeps its natural height inside a folded card, since the card merely clips it, so it
  // can be measured before it is ever opened. A body of 135 makes an open height of 65 + 135 =
  // 200. A closed card only remembers the value; an open one takes it at once, which also fits it
  // to a changed task list.
  const onBodyLayout = (event: LayoutChangeEvent) => {
    openHeight.current = FOLDED_HEIGHT + event.nativeEvent.layout.height;
    if (!closed) height.set(openHeight.current);
  };

  // The clipping is what hides the body: its rows stay mounted while the card is folded.
  const cardStyle = useAnimatedStyle(() => ({ height: height.value, overflow: 'hidden' }));
  const bodyStyle = useAnimatedStyle(() => ({ opacity: bodyOpacity.value }));
  // Maps 0 to 1 onto 0 to 90 degrees, so the right-pointing arrow points down when the card is
  // open.
  const arrowStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(arrowRotation.value, [0, 1], [0, 90])}deg` }],
  }));

  // With `collapsable` false the animated card and body styles are left out, so the card takes its
  // natural height whatever `closed` says. The bar is keyed by the level's name: a reload of the
  // same level keeps it mounted, while another name starts a fresh one. A claimable level has the
  // button in place of bonus text and arrow, but a press elsewhere on the card still folds it.
  return (
    <Animated.View testID="Achievement" style={collapsable ? cardStyle : undefined}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={achievement.name}
        accessibilityState={{ expanded: collapsable ? !closed : true, disabled: locked }}
        disabled={locked}
        onPress={() => setClosed((value) => !value)}
      >
        <View style={styles.header}>
          <View style={styles.titleBlock}>
            <Text style={styles.name} numberOfLines={1}>
              {achievement.name}
            </Text>
            <ProgressBar
              key={achievement.name}
              progressPercent={progress}
              color={Colors[barColorKey(progress)]}
              height={8}
              hasDelay
              shouldAnimate={shouldAnimate}
            />
          </View>
          <View style={styles.bonusBlock}>
            {claimable ? (
              <Button
                color="secondary"
                text={`Claim $${figure}`}
                loading={loadingClaim}
                onPress={() => onClaim?.(achievement)}
                style={styles.claim}
                textStyle={styles.claimText}
              />
            ) : (
              <>
                <Text
                  numberOfLines={1}
                  style={[styles.bonus, { color: Colors[bonusColorKey(achievement)] }]}
                >
                  ${figure} Bonus
                </Text>
                {collapsable &&
                  (locked ? (
                    <View testID="AchievementLocked" style={styles.sideIcon}>
                      <UnlockedIcon size={16} color={Colors.achievementsBonusTextLight} />
                    </View>
                  ) : (
                    <Animated.View testID="AchievementArrow" style={[styles.sideIcon, arrowStyle]}>
                      <RightArrowIcon size={12} color={Colors.arrow} />
                    </Animated.View>
                  ))}
              </>
            )}
          </View>
        </View>
        <Animated.View
          testID="AchievementBody"
          onLayout={onBodyLayout}
          style={collapsable ? bodyStyle : undefined}
        >
          <View style={styles.divider} />
          {achievement.tasks.map((task, index) => (
            <AchievementTask key={index} task={task} index={index} />
          ))}
          <View style={styles.bodyEnd} />
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The header must be exactly `FOLDED_HEIGHT` high: a folded card is clipped there, and the open
 * height is that constant plus the body. Divider and end space belong to the body, so a level
 * without tasks opens to 65 + 1 + 5 = 71.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    header: { height: FOLDED_HEIGHT, flexDirection: 'row', alignItems: 'center' },
    titleBlock: { flex: 1, marginRight: 15 },
    name: {
      fontSize: 16,
      color: Colors.title,
      marginBottom: 8,
      ...fontWeight('bold', 'Roboto-Bold'),
    },
    // Wider only for a bonus figure that does not fit.
    bonusBlock: {
      minWidth: 100,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    claim: { height: 30, width: 100 },
    claimText: { fontSize: 12 },
    bonus: { fontSize: 13 },
    sideIcon: { marginLeft: 6 },
    divider: { height: 1, backgroundColor: Colors.border },
    bodyEnd: { height: 5 },
  });
