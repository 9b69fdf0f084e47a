import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './chromium';

export const artifacts = fileURLToPath(new URL('../artifacts/', import.meta.url));

export interface Road {
  browser: Browser;
  page: Page;
  url: string;
  /** Console errors and page errors seen so far. */
  errors: string[];
  shot(name: string): Promise<void>;
  close(): Promise<void>;
}

/** A phone-sized page on the sandbox, with a fake clock installed before the app loads. */
export async function openRoad(path = '/', browserArgs: readonly string[] = []): Promise<Road> {
  const url = inject('sandboxUrl');
  const browser = await launchChromium(browserArgs);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const errors: string[] = [];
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
    shot: async (name) => {
      await page.screenshot({ path: `${artifacts}${name}.png` });
    },
    close: () => browser.close(),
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
