import type { StatusTone } from '@/records/statusTone';
import type { ColorName } from '@/theme';

const TONE_COLORS: Record<StatusTone, ColorName> = {
  success: 'successStatus',
  pending: 'pendingStatus',
  error: 'errorStatus',
  neutral: 'textLight',
};

/** The palette entry a status of this tone is drawn in. */
export function statusColorName(tone: StatusTone): ColorName {
  return TONE_COLORS[tone];
}
