import { useCallback, useEffect, useRef, useState } from 'react';

import { reportFailure, type FailureOptions } from './routeFailure';
import { useLatest } from '@/utils/useLatest';

export interface UseSubmitOptions<
  T = unknown,
  A extends unknown[] = unknown[],
> extends FailureOptions {
  /**
   * Runs after a success, only while the form is still shown: moving on
   * (navigation, emptying fields) never happens from a screen the user left.
   */
  onSuccess?: (value: T) => void;
  /**
   * Whether a successful run has left the form for good (it was replaced by
   * the next screen): busy then stays on, so a tap while the form animates
   * away sends nothing again.
   */
  staysBusy?: (value: T) => boolean;
  /**
   * Lets runs of different keys go side by side (one per row of a list);
   * a press is refused only while a run of its own key is under way.
   */
  keyOf?: (...args: A) => SubmitKey;
}

export type SubmitOutcome<T> =
  | { ok: true; value: T }
  /** "busy": another submit of this form (or of this key) was still running; nothing was sent. */
  | { ok: false; reason: 'busy' | 'failed' };

/** What tells runs apart that may go side by side: the row a button stands on. */
export type SubmitKey = string | number;

export interface SubmitState<A extends unknown[], T> {
  /** For drawing: the button's spinner (any run of the form is under way). */
  busy: boolean;
  /** The keys whose runs are under way, with `keyOf`: a row's spinner. */
  pending: ReadonlySet<SubmitKey>;
  /** Runs the action unless one (of the same key) is running already; never rejects. */
  submit: (...args: A) => Promise<SubmitOutcome<T>>;
  /** The flag as of now, for handlers that run between renders. */
  isBusy: () => boolean;
  /** Whether the form is still shown (for work outside the action, a picker say). */
  isMounted: () => boolean;
}

// Runs without `keyOf` all share this one key.
const FORM: unique symbol = Symbol('form');

/**
 * A form's submit: one run at a time however often it is pressed (the flag
 * is read and set at once, so two presses in one frame send one request),
 * busy state for the button, and the failure routed to `Api.error` with the
 * form's default message. The action does the whole job (request, store);
 * when any step throws, the rest is skipped. What follows a success on
 * screen (navigation) goes in `onSuccess`, which runs only while the form is
 * still shown.
 */
export function useSubmit<A extends unknown[], T>(
  action: (...args: A) => Promise<T>,
  options: UseSubmitOptions<T, A> = {},
): SubmitState<A, T> {
  const [pending, setPending] = useState<ReadonlySet<SubmitKey>>(() => new Set());
  const [busy, setBusy] = useState(false);
  const running = useRef(new Set<SubmitKey | typeof FORM>());
  const mounted = useRef(true);
  const actionRef = useLatest(action);
  const optionsRef = useLatest(options);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(
    async (...args: A): Promise<SubmitOutcome<T>> => {
      const { keyOf } = optionsRef.current;
      const key = keyOf ? keyOf(...args) : FORM;
      if (running.current.has(key)) return { ok: false, reason: 'busy' };
      const show = () => {
        if (!mounted.current) return;
        const keys = [...running.current].filter((each) => each !== FORM) as SubmitKey[];
        setPending(new Set(keys));
        setBusy(running.current.size > 0);
      };
      running.current.add(key);
      show();
      const done = () => {
        running.current.delete(key);
        show();
      };
      try {
        const value = await actionRef.current(...args);
        if (mounted.current) {
          const { staysBusy, onSuccess } = optionsRef.current;
          const stays = staysBusy?.(value) ?? false;
          onSuccess?.(value);
          if (stays) return { ok: true, value };
        }
        done();
        return { ok: true, value };
      } catch (error) {
        done();
        reportFailure(error, optionsRef.current);
        return { ok: false, reason: 'failed' };
      }
    },
    [actionRef, optionsRef],
  );

  const isBusy = useCallback(() => running.current.size > 0, []);
  const isMounted = useCallback(() => mounted.current, []);

  return { busy, pending, submit, isBusy, isMounted };
}
