import { redact, redactText } from './redact';

// Every console line of the app passes through here, so a secret that reaches a
// log call is blanked whatever the caller forgot.

type Level = 'log' | 'info' | 'warn' | 'error';

function safeValues(values: unknown[]): unknown[] {
  try {
    return values.map(redact);
  } catch {
    // A value whose fields throw when read (a revoked proxy, a failing getter) must not
    // turn the catch block that logs it into a second failure.
    return ['[value could not be logged]'];
  }
}

function write(level: Level, label: string, values: unknown[]): void {
  // eslint-disable-next-line no-console
  console[level](redactText(String(label)), ...safeValues(values));
}

export const logger = {
  log: (label: string, ...values: unknown[]): void => write('log', label, values),
  info: (label: string, ...values: unknown[]): void => write('info', label, values),
  warn: (label: string, ...values: unknown[]): void => write('warn', label, values),
  error: (label: string, ...values: unknown[]): void => write('error', label, values),
};
