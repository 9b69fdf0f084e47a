// The scan every road ends with: the access tokens, passwords and one-time codes
// the sandbox handed out or was sent must appear on no console line of the page,
// in no error report the sandbox received and in no plain stored value.
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { SANDBOX_OTP, seedWorld } from '../../sandbox/fixtureData';
import type { ReceivedRequest } from '../../sandbox/api';
import type { ReceivedReport } from '../../sandbox/reports';

/** Every token the sandbox issues has this form, whether or not this road saw it issued. */
const TOKEN = /tok-\d+-[0-9a-f]{24}/;
/** Body fields and headers whose values are secrets the agent typed or the server gave. */
const SECRET_FIELD = /password|otp|token|verify_token/i;
const SECRET_HEADER = 'access-token';
/** Where the browser keeps what a phone keeps in its keychain: the token belongs there. */
const SECURE_PREFIX = 'trelvo.secure.';

// Gathered over the whole file: a reset of the sandbox forgets its requests, so they are read first.
const harvested = new Set<string>([SANDBOX_OTP, ...seedWorld().agents.map((agent) => agent.password)]);

async function controlList<T>(module: string, op: string): Promise<T> {
  const res = await fetch(`${inject('sandboxUrl')}/__control/${module}/${op}`, { method: 'POST', body: '{}' });
  if (!res.ok) throw new Error(`control ${module}/${op}: HTTP ${res.status}`);
  return (await res.json()) as T;
}

function collect(value: unknown, field: string): void {
  if (typeof value === 'string') {
    if (SECRET_FIELD.test(field) && value.length >= 4) harvested.add(value);
  } else if (Array.isArray(value)) {
    for (const item of value) collect(item, field);
  } else if (value && typeof value === 'object') {
    for (const [name, inner] of Object.entries(value)) collect(inner, name);
  }
}

/** Reads the secrets of the requests the API received so far; call before the sandbox forgets them. */
export async function harvestSecrets(): Promise<void> {
  const requests = await controlList<ReceivedRequest[]>('api', 'requests');
  for (const request of requests) {
    collect(request.body, '');
    for (const [name, value] of request.headers)
      if (name.toLowerCase() === SECRET_HEADER && value) harvested.add(value);
  }
}

/** A digit code counts only as a whole number, not inside a phone number that holds the same digits. */
function findIn(text: string): string | undefined {
  const token = TOKEN.exec(text);
  if (token) return token[0];
  for (const secret of harvested) {
    const at = text.indexOf(secret);
    if (at < 0) continue;
    const digits = /^\d+$/.test(secret);
    if (!digits || (!/\d/.test(text[at - 1] ?? '') && !/\d/.test(text[at + secret.length] ?? ''))) return secret;
  }
  return undefined;
}

/** The plain stored values of every page of the road's browser, the keychain's stand-in left out. */
async function storedValues(pages: Page[]): Promise<[string, string][]> {
  const out: [string, string][] = [];
  for (const page of pages) {
    if (page.isClosed()) continue;
    const entries = await page
      .evaluate(() => Object.entries(localStorage) as [string, string][])
      .catch(() => [] as [string, string][]);
    out.push(...entries.filter(([key]) => !key.startsWith(SECURE_PREFIX)));
  }
  return out;
}

/**
 * Where a secret was found: "console: …", "report: …" or "stored <key>", with the
 * secret itself masked so the failure message does not repeat the leak.
 */
export async function scanForSecrets(
  lines: readonly string[],
  pages: Page[],
): Promise<{ scan: Omit<SecretScan, 'roads'>; found: string[] }> {
  await harvestSecrets();
  const reports = await controlList<ReceivedReport[]>('reports', 'list');
  const stored = await storedValues(pages);
  const found: string[] = [];
  const check = (where: string, text: string) => {
    const secret = findIn(text);
    if (secret) found.push(`${where}: ${text.replaceAll(secret, '<secret>').slice(0, 200)}`);
  };
  for (const line of lines) check('console', line);
  for (const report of reports) check('report', `${report.text} ${report.rawQuery}`);
  for (const [key, value] of stored) check(`stored ${key}`, value);
  return { scan: { lines: lines.length, reports: reports.length, stored: stored.length, found: found.length }, found };
}

export interface SecretScan {
  roads: number;
  lines: number;
  reports: number;
  stored: number;
  found: number;
}

// The scans of this file's roads, for the file's figure (see scanFigure.ts).
const scans: SecretScan[] = [];

/** Keeps a road's scan for the file's figure; a secret found fails the road's close. */
export function recordScan(scan: Omit<SecretScan, 'roads'>, found: string[]): void {
  scans.push({ ...scan, roads: 1 });
  if (found.length) throw new Error(`secrets the sandbox issued were found:\n${found.join('\n')}`);
}

/** The scans of this file so far, summed, and forgotten. */
export function takeScans(): SecretScan | undefined {
  if (!scans.length) return undefined;
  const sum = { roads: 0, lines: 0, reports: 0, stored: 0, found: 0 };
  for (const scan of scans.splice(0)) for (const key of Object.keys(sum) as (keyof SecretScan)[]) sum[key] += scan[key];
  return sum;
}

declare module 'vitest' {
  interface TaskMeta {
    secretScan?: SecretScan;
  }
}
