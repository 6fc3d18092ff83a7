import type { PushSubscription } from '@/records/settings';

// The switches of the push-notification sheet. A switch shows the value of its
// latest toggle while that toggle's request runs; once it has none running, it
// shows what the server last confirmed for it. So when two toggles overlap,
// each switch ends on the server's word, and a failed one moves back.

export interface SwitchState {
  /** The value the server last confirmed (as loaded, or by a successful call). */
  confirmed: boolean;
  /** Number of the latest toggle. */
  latest: number;
  /** The value that toggle asked for. */
  requested: boolean;
  /** That toggle's call is still running. */
  pending: boolean;
}

export type SwitchBoard = Record<string, SwitchState>;

export function boardOf(subscriptions: PushSubscription[]): SwitchBoard {
  const board: SwitchBoard = {};
  for (const { type, active } of subscriptions) {
    board[type] = { confirmed: active, latest: 0, requested: active, pending: false };
  }
  return board;
}

/** What the switch of a type shows. */
export function shownValue(board: SwitchBoard, type: string, fallback: boolean): boolean {
  const state = board[type];
  if (!state) return fallback;
  return state.pending ? state.requested : state.confirmed;
}

export function toggled(
  board: SwitchBoard,
  type: string,
  value: boolean,
  number: number,
): SwitchBoard {
  const state = board[type] ?? { confirmed: !value, latest: 0, requested: value, pending: false };
  return { ...board, [type]: { ...state, latest: number, requested: value, pending: true } };
}

export function confirmedCall(
  board: SwitchBoard,
  type: string,
  value: boolean,
  number: number,
): SwitchBoard {
  const state = board[type];
  if (!state) return board;
  return {
    ...board,
    [type]: { ...state, confirmed: value, pending: state.pending && state.latest !== number },
  };
}

export function failedCall(board: SwitchBoard, type: string, number: number): SwitchBoard {
  const state = board[type];
  if (!state || state.latest !== number) return board;
  return { ...board, [type]: { ...state, pending: false } };
}
