import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiErrorHandlers } from './Api';
import { isCancelledRequest } from './failures';
import { routeFailure } from './routeFailure';
import { useLatest } from '@/utils/useLatest';

export interface UseSubmitOptions<T = unknown> {
  /** The notice of a failure the server gives no message for. */
  defaultMessage?: string;
  /** A form's own handling of some statuses; a function gets the failure to read it. */
  handlers?: ApiErrorHandlers | ((error: unknown) => ApiErrorHandlers);
  /** Runs after the failure has been routed (to put the form back, say). */
  onError?: (error: unknown) => void;
  /** The failure shows nothing; only `onError` hears of it. */
  silent?: boolean;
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
}

export type SubmitOutcome<T> =
  | { ok: true; value: T }
  /** "busy": another submit of this form was still running; nothing was sent. */
  | { ok: false; reason: 'busy' | 'failed' };

export interface SubmitState<A extends unknown[], T> {
  /** For drawing: the button's spinner. */
  busy: boolean;
  /** Runs the action unless one is running already; never rejects. */
  submit: (...args: A) => Promise<SubmitOutcome<T>>;
  /** The flag as of now, for handlers that run between renders. */
  isBusy: () => boolean;
  /** Whether the form is still shown: an action checks it before it navigates on. */
  isMounted: () => boolean;
}

/**
 * A form's submit: one run at a time however often it is pressed (the flag
 * is read and set at once, so two presses in one frame send one request),
 * busy state for the button, and the failure routed to `Api.error` with the
 * form's default message. The action does the whole job (request, store,
 * navigation); when any step throws, the rest is skipped.
 */
export function useSubmit<A extends unknown[], T>(
  action: (...args: A) => Promise<T>,
  options: UseSubmitOptions<T> = {},
): SubmitState<A, T> {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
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
      if (busyRef.current) return { ok: false, reason: 'busy' };
      busyRef.current = true;
      setBusy(true);
      const done = () => {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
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
        if (!isCancelledRequest(error)) {
          const { silent, defaultMessage, handlers, onError } = optionsRef.current;
          if (!silent) {
            const own = typeof handlers === 'function' ? handlers(error) : handlers;
            routeFailure(error, defaultMessage, own);
          }
          onError?.(error);
        }
        return { ok: false, reason: 'failed' };
      }
    },
    [actionRef, optionsRef],
  );

  const isBusy = useCallback(() => busyRef.current, []);
  const isMounted = useCallback(() => mounted.current, []);

  return { busy, submit, isBusy, isMounted };
}
