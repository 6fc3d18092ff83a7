import { SENTRY_DSN } from '@/config';
import { createSentryReporter } from './sentryReporter';
import type { CrashReporter } from './types';

// The SDK runs its browser client here; without a DSN nothing is started.
export const crashReporter: CrashReporter = createSentryReporter(SENTRY_DSN);
