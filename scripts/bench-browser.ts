// The figures measured in Chromium against the sandbox: cold start beside a bare
// react-native-web page built with the same toolchain, a socket offer to its card
// on screen, and the heap, listeners, timers and sockets left after a long shift of
// offers. Part of `npm run bench` (scripts/bench.ts).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { launchChromium } from '../e2e/support/chromium';
import { seedWorld } from '../sandbox/fixtureData';
import { defaultModules } from '../sandbox/modules';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { sandboxSettings } from '../build/settings.mts';
import { jsxInJs, rnWebShared } from '../vite.shared.mts';

const root = fileURLToPath(new URL('..', import.meta.url));
const SECURE_TOKEN_KEY = 'trelvo.secure.accessToken';
const WHERE = { latitude: 21.0285, longitude: 105.8542 };
const COLD_RUNS = 5;

export interface BrowserFigures {
  coldPaint: { app: number; bare: number };
  coldHome: number;
  offerToCard: number[];
  shift: {
    offers: number;
    completed: number;
    heapBefore: number;
    heapAfter: number;
    listenersBefore: number;
    listenersAfter: number;
    timersBefore: number;
    timersAfter: number;
    sockets: number;
  };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number };
      srv.close(() => resolve(port));
    });
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The bare page: one View and one Text through react-native-web, nothing of the app. */
async function buildBare(outDir: string): Promise<void> {
  // Inside the project, so that its imports resolve from the project's node_modules.
  const cache = join(root, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const src = mkdtempSync(join(cache, 'trelvo-bare-src-'));
  try {
    writeFileSync(
      join(src, 'index.html'),
      '<!doctype html><html><head><meta charset="utf-8"></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
    );
    writeFileSync(
      join(src, 'main.tsx'),
      [
        "import { AppRegistry, Text, View } from 'react-native';",
        'const Bare = () => <View style={{ flex: 1 }}><Text>Trelvo</Text></View>;',
        "AppRegistry.registerComponent('bare', () => Bare);",
        "AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });",
      ].join('\n'),
    );
    const shared = rnWebShared(sandboxSettings('http://127.0.0.1:1'), false);
    await build({
      ...shared,
      configFile: false,
      root: src,
      logLevel: 'warn',
      mode: 'production',
      plugins: [jsxInJs(), react()],
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    rmSync(src, { recursive: true, force: true });
  }
}

async function control<T = unknown>(url: string, module: string, op: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${url}/__control/${module}/${op}`, { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`control ${module}/${op}: HTTP ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/**
 * Counts the page's live timers, for the shift's leftovers. A text, not a function:
 * the script runner names inner functions with a helper the page does not have.
 */
const COUNT_TIMERS = `(() => {
  const live = new Set();
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = (fn, ms, ...args) => {
    const id = st((...a) => { live.delete(id); if (typeof fn === 'function') fn(...a); }, ms, ...args);
    live.add(id);
    return id;
  };
  window.clearTimeout = (id) => { live.delete(id); ct(id); };
  window.setInterval = (fn, ms, ...args) => { const id = si(fn, ms, ...args); live.add(id); return id; };
  window.clearInterval = (id) => { live.delete(id); ci(id); };
  window.__liveTimers = () => live.size;
})();`;

/** An offer's card: on Home's own card, above other screens in the modal. */
const CARD = '[data-testid="home-incoming-card"], [data-testid="order-modal"]';

/** Notes the time a frame after the offer's card is in the page. */
const WATCH_CARD = `(() => {
  window.__cardAt = undefined;
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(CARD)})) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__cardAt = Date.now(); });
  });
  observer.observe(document.body, { childList: true, subtree: true });
})()`;

async function sessionContext(browser: Browser, url: string, token: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['geolocation'], { origin: url });
  await context.setGeolocation(WHERE);
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    SECURE_TOKEN_KEY,
    JSON.stringify({ token }),
  ] as const);
  return context;
}

const onHome = (page: Page) =>
  page.waitForFunction(
    () => (window as unknown as { __trelvo?: { currentRoute(): string } }).__trelvo?.currentRoute() === 'Home',
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );

const firstPaint = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({
          type: 'paint',
          buffered: true,
        });
      }),
  );

/** Sends an offer and gives the ms until its card is on screen (a frame after it is in the page). */
async function offerToCard(page: Page, url: string, mobile: string, kind = 'cashDeposit') {
  await page.evaluate(WATCH_CARD);
  const sent = Date.now();
  const { offer, reached } = await control<{ offer: { session: string }; reached: number }>(url, 'offers', 'push', {
    mobile,
    kind,
  });
  if (reached !== 1) throw new Error(`the offer reached ${reached} connections of the agent, not 1`);
  await page.waitForFunction(() => (window as unknown as { __cardAt?: number }).__cardAt !== undefined, undefined, {
    polling: 'raf',
    timeout: 10_000,
  });
  const at = await page.evaluate(() => (window as unknown as { __cardAt: number }).__cardAt);
  return { ms: at - sent, session: offer.session };
}

async function cardGone(page: Page): Promise<void> {
  await page.locator(CARD).first().waitFor({ state: 'detached', timeout: 10_000 });
}

async function usage(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const listeners = metrics.find((m) => m.name === 'JSEventListeners')?.value ?? 0;
  const timers = await page.evaluate(() => (window as unknown as { __liveTimers: () => number }).__liveTimers());
  await cdp.detach();
  return { heap: usedSize, listeners, timers };
}

export async function measureBrowser(offers: number, completions: number): Promise<BrowserFigures> {
  const appPort = await freePort();
  const appDir = mkdtempSync(join(tmpdir(), 'trelvo-bench-app-'));
  const bareDir = mkdtempSync(join(tmpdir(), 'trelvo-bench-bare-'));
  let sandbox: Sandbox | undefined;
  let bare: Sandbox | undefined;
  let browser: Browser | undefined;
  try {
    process.env.TRELVO_SANDBOX_PORT = String(appPort);
    process.env.TRELVO_TEST_HOOKS = 'true';
    mkdirSync(appDir, { recursive: true });
    await build({
      root,
      configFile: join(root, 'vite.config.mts'),
      mode: 'sandbox',
      logLevel: 'warn',
      build: { outDir: appDir },
    });
    await buildBare(bareDir);
    sandbox = await startSandbox({ port: appPort, webRoot: appDir, modules: defaultModules() });
    // the same static serving as the app's, with nothing else mounted
    bare = await startSandbox({ webRoot: bareDir });
    const url = sandbox.url;
    const bareUrl = `${bare.url}/`;
    browser = await launchChromium();
    const agent = seedWorld().agents.find((a) => a.mobile === '0911000001')!;

    // Cold starts: a fresh browser profile each, so nothing is cached.
    const paints: number[] = [];
    const homes: number[] = [];
    const barePaints: number[] = [];
    for (let run = 0; run < COLD_RUNS; run++) {
      await control(url, 'reset', '');
      await control(url, 'offers', 'withdraw', { mobile: agent.mobile });
      const { token } = await control<{ token: string }>(url, 'api', 'issueToken', { mobile: agent.mobile });
      const context = await sessionContext(browser, url, token);
      const page = await context.newPage();
      await page.goto(url);
      await onHome(page);
      homes.push(await page.evaluate(() => performance.now()));
      paints.push(await firstPaint(page));
      await context.close();

      const bareContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const barePage = await bareContext.newPage();
      await barePage.goto(bareUrl);
      barePaints.push(await firstPaint(barePage));
      await bareContext.close();
    }

    // A working page: signed in on Home, live timers counted from the start.
    await control(url, 'reset', '');
    await control(url, 'offers', 'withdraw', { mobile: agent.mobile });
    const { token } = await control<{ token: string }>(url, 'api', 'issueToken', { mobile: agent.mobile });
    const context = await sessionContext(browser, url, token);
    await context.addInitScript(COUNT_TIMERS);
    const page = await context.newPage();
    await page.goto(url);
    await onHome(page);
    await page.waitForTimeout(1_500);

    const skip = async () => {
      await page
        .getByText(/^Bỏ qua/)
        .last()
        .click();
      await cardGone(page);
    };
    const toCard: number[] = [];
    for (let i = 0; i < 20; i++) {
      toCard.push((await offerToCard(page, url, agent.mobile)).ms);
      await skip();
    }

    const before = await usage(page);
    for (let i = 0; i < offers; i++) {
      await offerToCard(page, url, agent.mobile);
      await skip();
    }
    let completed = 0;
    for (let i = 0; i < completions; i++) {
      const { session } = await offerToCard(page, url, agent.mobile);
      await page.locator(CARD).getByText('Nhận thu tiền').first().click();
      await cardGone(page);
      await control(url, 'events', 'completed', { session });
      completed += 1;
      // the success screen, closed by its OK as the agent does, back to Home for the next offer
      await page.getByText('Giao dịch thành công!').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'OK' }).click();
      await onHome(page);
    }
    await page.waitForTimeout(1_000);
    const after = await usage(page);
    const sockets = sandbox.modules.get('socket') as unknown as { peer: { openConnections(): number } };

    return {
      coldPaint: { app: median(paints), bare: median(barePaints) },
      coldHome: median(homes),
      offerToCard: toCard,
      shift: {
        offers,
        completed,
        heapBefore: before.heap,
        heapAfter: after.heap,
        listenersBefore: before.listeners,
        listenersAfter: after.listeners,
        timersBefore: before.timers,
        timersAfter: after.timers,
        sockets: sockets.peer.openConnections(),
      },
    };
  } finally {
    await browser?.close();
    await sandbox?.close();
    await bare?.close();
    rmSync(appDir, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  }
}
