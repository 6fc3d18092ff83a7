import type { ReviewNotification } from '@/records/overview';

/** How long after an answer that carries a review prompt the dialog comes up. */
export const REVIEW_PROMPT_DELAY_MS = 5000;

export interface ReviewPrompter {
  /** An answer arrived: schedules its prompt unless that id has been prompted already. */
  offer(review: ReviewNotification | null): void;
  /** The screen blurred, reloads or goes away: a prompt still waiting is dropped. */
  cancel(): void;
}

/**
 * Schedules the review prompt of overview answers: one dialog per review id
 * however many answers carry it, and only while the screen that asked is
 * still shown. A newer answer's prompt replaces one still waiting.
 */
export function createReviewPrompter(
  show: (review: ReviewNotification) => void,
  delayMs = REVIEW_PROMPT_DELAY_MS,
): ReviewPrompter {
  const prompted = new Set<string>();
  let waiting: { key: string; timer: ReturnType<typeof setTimeout> } | null = null;

  const cancel = () => {
    if (waiting) clearTimeout(waiting.timer);
    waiting = null;
  };

  return {
    offer(review) {
      if (!review) return;
      // Ids are compared as sent: 7 and "7" name the same prompt.
      const key = String(review.id);
      if (prompted.has(key) || waiting?.key === key) return;
      cancel();
      const timer = setTimeout(() => {
        waiting = null;
        if (prompted.has(key)) return;
        prompted.add(key);
        show(review);
      }, delayMs);
      waiting = { key, timer };
    },
    cancel,
  };
}
