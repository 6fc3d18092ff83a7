import { reportFailure, type FailureOptions } from './routeFailure';

export type RunOutcome<T> = { ok: true; value: T } | { ok: false };

/**
 * A submit outside a component (a callback handed on in route parameters):
 * runs the action and routes its failure to `Api.error` as `useSubmit` does.
 * Never rejects; the outcome says whether the action went through.
 */
export async function runRequest<T>(
  action: () => Promise<T>,
  options: FailureOptions = {},
): Promise<RunOutcome<T>> {
  try {
    return { ok: true, value: await action() };
  } catch (error) {
    reportFailure(error, options);
    return { ok: false };
  }
}
