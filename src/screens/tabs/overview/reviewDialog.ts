/*
 * Asks the user for a review and reports to the server, through `markReview`, that the question
 * was shown and which of two answers was pressed.
 */
import type { ReviewNotification } from '@/records/overview';
import { dialogs } from '@/services/dialogs';
import { markReview } from './overviewRequests';
import { openStorePage } from './storePage';

export const REVIEW_DIALOG_TITLE = 'Do you like Tallix?';
export const REVIEW_DIALOG_MESSAGE =
  "We'd love to know what you think of our app. Do you want to leave a review?";

/** Tells the server the prompt was shown and asks the user for a review. */
export function showReviewNotification(review: ReviewNotification): void {
  markReview(review.id, 'shown');
  // 'Not Now' has no handler, so 'shown' stays the last mark this dialog sends for that id.
  dialogs.alert(REVIEW_DIALOG_TITLE, REVIEW_DIALOG_MESSAGE, [
    { text: 'Not Now' },
    { text: "Don't Ask Again", onPress: () => markReview(review.id, 'denied') },
    {
      text: 'Write Review',
      onPress: () => {
        markReview(review.id, 'reviewed');
        openStorePage(review.url);
      },
    },
  ]);
}
