import { Easing, type EasingFunction } from 'react-native-reanimated';

// The dialog host's movements: where each one starts and ends, and the named
// curves they may run on.

export interface DialogPose {
  opacity: number;
  /** Vertical offset from the dialog's place, in points (positive is down). */
  translateY: number;
}

export interface DialogMovement {
  from: DialogPose;
  to: DialogPose;
}

export const DIALOG_EASINGS = {
  linear: Easing.linear,
  'ease-in-out-quart': Easing.bezierFn(0.77, 0, 0.175, 1),
  'ease-out-quart': Easing.bezierFn(0.25, 1, 0.5, 1),
  'ease-in-out-quint': Easing.bezierFn(0.83, 0, 0.17, 1),
} satisfies Record<string, EasingFunction>;

export type DialogEasingName = keyof typeof DIALOG_EASINGS;

/** Fades in while rising into place from `distance` below. */
export function riseIn(distance: number): DialogMovement {
  return { from: { opacity: 0, translateY: distance }, to: { opacity: 1, translateY: 0 } };
}

/** Fades out while sinking `distance` below its place. */
export function sinkOut(distance: number): DialogMovement {
  return { from: { opacity: 1, translateY: 0 }, to: { opacity: 0, translateY: distance } };
}
