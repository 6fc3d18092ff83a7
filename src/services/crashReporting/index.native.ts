/*
 * Builds the phones' single crash reporter from the configured DSN.
 */
import { SENTRY_DSN } from '@/config';
import { createSentryReporter } from './sentryReporter';
import type { CrashReporter } from './types';

export const crashReporter: CrashReporter = createSentryReporter(SENTRY_DSN);
