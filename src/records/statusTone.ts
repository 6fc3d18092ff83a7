/**
 * How a record's status reads at a glance: done, under way, gone wrong, or
 * nothing to note (also a status the app does not know). The screens give
 * each tone its colour.
 */
export type StatusTone = 'success' | 'pending' | 'error' | 'neutral';
