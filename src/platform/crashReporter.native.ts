// Crash reports through Sentry's React Native SDK, started once at load.
import { logger } from '../services/logger';
import { redact } from '../services/redact';
import { optionalModule } from './nativeModule';
import type { CrashReporterPort } from './crashReporter';

type SentryModule = typeof import('@sentry/react-native');
type Breadcrumb = import('@sentry/react-native').Breadcrumb;
type ErrorEvent = import('@sentry/react-native').ErrorEvent;

const sentry = optionalModule('@sentry/react-native', () => require('@sentry/react-native') as SentryModule);

export const nativeCrashReporter = {
  init({ dsn }) {
    // A build without a DSN sends nothing anywhere, so the SDK is not even loaded.
    if (!dsn.trim()) {
      logger.info('[crash reporter] no DSN in the settings: crash reports are off');
      return;
    }
    const lib = sentry();
    if (!lib) return;
    try {
      lib.init({
        dsn,
        // No IP address, user or request data is added by the SDK's integrations.
        sendDefaultPii: false,
        // Screens show customers' names, phone numbers and amounts.
        attachScreenshot: false,
        attachViewHierarchy: false,
        // Request breadcrumbs carry addresses (the socket's holds the access token, the
        // maps' their key), and messages may quote what was logged: the app's one
        // redaction rule applies to reports as it does to the console.
        beforeBreadcrumb: (breadcrumb) => redact(breadcrumb) as Breadcrumb,
        beforeSend: (event) => redact(event) as ErrorEvent,
      });
    } catch (error) {
      logger.error('[crash reporter] did not start', error instanceof Error ? error.message : String(error));
    }
  },
} satisfies CrashReporterPort;
