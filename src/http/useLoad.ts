import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiErrorHandlers } from './Api';
import { isCancelledRequest } from './failures';
import { routeFailure } from './routeFailure';
import { useLatest } from '@/utils/useLatest';

export interface UseLoadOptions<T = unknown> {
  /** The notice of a failure the server gives no message for. */
  defaultMessage?: string;
  /** A screen's own handling of some statuses, as `Api.error` takes them. */
  handlers?: ApiErrorHandlers;
  /**
   * Failures show nothing: they go here instead of to `Api.error` (calls
   * whose failure the user is not told about). Cancelled loads never do.
   */
  onQuietError?: (error: unknown) => void;
  /**
   * An answer already at hand when the screen mounts (one asked for ahead
   * that has come in): drawn in the first frame as if a first load had
   * brought it. Read once, at mount.
   */
  initialData?: T;
}

export interface ReloadOptions {
  /** A failure of this load shows no notice. */
  silent?: boolean;
  /**
   * A load in flight is abandoned and a new one sent (its parameters have
   * changed). Without it a load in flight is joined, not sent again.
   */
  replace?: boolean;
}

export interface LoadState<T> {
  /** The last answer shown; undefined until one arrives (or after `reset`). */
  data: T | undefined;
  /** A load has succeeded: the first-load placeholders give way only then. */
  loaded: boolean;
  /** A load is in flight. */
  loading: boolean;
  /** A pull-to-refresh is in flight. */
  refreshing: boolean;
  /** The last load that ended failed. */
  failed: boolean;
  /** Sends a load (or joins the one in flight); resolves with its answer, undefined when it failed or was dropped. */
  reload: (options?: ReloadOptions) => Promise<T | undefined>;
  /**
   * A pull-to-refresh: a load with the spinner on until it ends. It joins a
   * load in flight unless `replace` asks for a fresh one.
   */
  refresh: (options?: Pick<ReloadOptions, 'replace'>) => void;
  /** Abandons any load in flight and forgets the data (a sheet that closed). */
  reset: () => void;
  /** Replaces the data with what another call answered (a submit that returns the new list). */
  setData: (next: T | ((previous: T | undefined) => T)) => void;
}

interface Flight<T> {
  number: number;
  controller: AbortController;
  promise: Promise<T | undefined>;
}

/**
 * A screen's loads of one server record. Each load is numbered when it is
 * sent and its answer is shown only when no later-sent one has been shown,
 * so a late answer never overwrites a newer one; loads are aborted when the
 * screen unmounts and nothing is set after that. A failure goes to
 * `Api.error` with the screen's default message. Nothing is retried.
 *
 * The loader gets an abort signal to hand to `request`; it is read afresh at
 * every load, so it may close over the screen's current parameters.
 */
export function useLoad<T>(
  loader: (signal: AbortSignal) => Promise<T>,
  options: UseLoadOptions<NoInfer<T>> = {},
): LoadState<T> {
  const [data, setDataState] = useState<T | undefined>(() => options.initialData);
  const [loaded, setLoaded] = useState(() => options.initialData !== undefined);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);

  const loaderRef = useLatest(loader);
  const optionsRef = useLatest(options);

  const mounted = useRef(true);
  const sent = useRef(0);
  const shown = useRef(0);
  const flight = useRef<Flight<T> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      flight.current?.controller.abort();
      flight.current = null;
    };
  }, []);

  const reload = useCallback(
    ({ silent = false, replace = false }: ReloadOptions = {}) => {
      const current = flight.current;
      if (current && !replace) return current.promise;
      current?.controller.abort();

      const number = ++sent.current;
      const controller = new AbortController();
      setLoading(true);

      const settle = () => {
        if (flight.current?.number !== number) return false;
        flight.current = null;
        if (mounted.current) {
          setLoading(false);
          setRefreshing(false);
        }
        return true;
      };

      const promise = (async (): Promise<T | undefined> => {
        let answer: T;
        try {
          answer = await loaderRef.current(controller.signal);
        } catch (error) {
          const latest = settle();
          if (!mounted.current || controller.signal.aborted || isCancelledRequest(error)) {
            return undefined;
          }
          if (latest) setFailed(true);
          const { onQuietError, defaultMessage, handlers } = optionsRef.current;
          if (onQuietError) onQuietError(error);
          else if (!silent) routeFailure(error, defaultMessage, handlers);
          return undefined;
        }
        settle();
        if (!mounted.current || controller.signal.aborted || number < shown.current)
          return undefined;
        shown.current = number;
        setDataState(() => answer);
        setLoaded(true);
        setFailed(false);
        return answer;
      })();

      flight.current = { number, controller, promise };
      return promise;
    },
    [loaderRef, optionsRef],
  );

  const refresh = useCallback(
    ({ replace = false }: Pick<ReloadOptions, 'replace'> = {}) => {
      setRefreshing(true);
      void reload({ replace });
    },
    [reload],
  );

  const reset = useCallback(() => {
    flight.current?.controller.abort();
    flight.current = null;
    // Anything sent before the reset is stale from now on.
    shown.current = ++sent.current;
    setDataState(undefined);
    setLoaded(false);
    setLoading(false);
    setRefreshing(false);
    setFailed(false);
  }, []);

  const setData = useCallback((next: T | ((previous: T | undefined) => T)) => {
    // Whatever is in flight was asked before this newer record existed.
    flight.current?.controller.abort();
    flight.current = null;
    shown.current = ++sent.current;
    setLoading(false);
    setRefreshing(false);
    setDataState(next as T | ((previous: T | undefined) => T | undefined));
    setLoaded(true);
  }, []);

  return { data, loaded, loading, refreshing, failed, reload, refresh, reset, setData };
}
