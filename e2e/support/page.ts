import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { recordScan, scanForSecrets } from './secrets';

export const artifacts = fileURLToPath(new URL('../artifacts/', import.meta.url));

export interface Road {
  browser: Browser;
  page: Page;
  url: string;
  /** Console errors and page errors seen so far. */
  errors: string[];
  /** Every console line of every page, for the closing scan for secrets. */
  lines: string[];
  shot(name: string): Promise<void>;
  close(): Promise<void>;
}

/** A phone-sized page on the sandbox, with a fake clock installed before the app loads. */
export async function openRoad(path = '/', browserArgs: readonly string[] = []): Promise<Road> {
  const url = inject('sandboxUrl');
  const browser = await launchChromium(browserArgs);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const errors: string[] = [];
  const lines: string[] = [];
  page.context().on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  await page.clock.install();
  await page.goto(url + path);
  mkdirSync(artifacts, { recursive: true });
  return {
    browser,
    page,
    url,
    errors,
    lines,
    shot: async (name) => {
      await page.screenshot({ path: `${artifacts}${name}.png` });
    },
    // The road ends with the scan: no token, password or code on a console line, in a report or stored.
    close: async () => {
      const { scan, found } = await scanForSecrets(lines, page.context().pages()).finally(() => browser.close());
      recordScan(scan, found);
    },
  };
}

/** Calls a test hook of the app (window.__trelvo). */
export function hook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __trelvo: Record<string, (...x: unknown[]) => unknown> }).__trelvo;
      return hooks[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<T>;
}
