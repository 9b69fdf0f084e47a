// Crash reports (Sentry on a phone), started once at load with the DSN alone.
import { logger } from '../services/logger';

export interface CrashReporterPort {
  init(options: { dsn: string }): void;
}

export const browserCrashReporter = {
  init({ dsn }) {
    logger.info('[crash reporter] started', dsn ? 'with a DSN' : 'without a DSN');
  },
} satisfies CrashReporterPort;
