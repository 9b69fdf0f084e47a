// Crash reports (Sentry on a phone), started once at load with the DSN alone.

export interface CrashReporterPort {
  init(options: { dsn: string }): void;
}

export const browserCrashReporter = {
  init({ dsn }) {
    console.info('[crash reporter] started', dsn ? 'with a DSN' : 'without a DSN');
  },
} satisfies CrashReporterPort;
