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
/**
 * Longer than the app's longest timer that ends by itself (the scanner's 3 s re-arm
 * after an accepted order, a long toast's 3.5 s), so that a count of live timers
 * taken after it holds only the ones that stay.
 */
const SETTLE_MS = 4_500;
/** Splash's pause before its start, then the launch screen's wait (START_DELAY_MS and LAUNCH_SCREEN_DELAY_MS of Splash). */
export const LAUNCH_SCREEN_AFTER_SPLASH_MS = 100 + 1_000;
/** The root view's hard limit for the launch screen: a one-off timer of the start. */
const LAUNCH_LIMIT_MS = 10_000;
/** Warm-up before the shift's first figures: both paths once, so one-off work is not counted as growth. */
const WARM_SKIPS = 20;
const WARM_COMPLETIONS = 5;

export interface BrowserFigures {
  coldPaint: { app: number; bare: number };
  /** Medians over the cold starts, ms from navigation start. */
  cold: {
    /** Splash first in the page. */
    splash: number;
    /** Home the focused route. */
    homeRoute: number;
    /** Home focused and drawn with the launch screen gone: what an agent can touch. */
    homeUsable: number;
  };
  offerToCard: number[];
  shift: {
    offers: number;
    completed: number;
    /** The V8 heap in use, compiled code included. */
    heapBefore: number;
    heapAfter: number;
    /** What the page's script keeps: the heap less compiled code, from a heap snapshot. */
    objectsBefore: number;
    objectsAfter: number;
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

/** Notes when Splash is first in the page, for the cold start's breakdown. */
const MARK_SPLASH = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="screen-Splash"]')) return;
    window.__splashAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/**
 * Home is usable once it is the focused route, drawn, and no longer under the launch
 * screen (which covers the page, as the phone's does, until Splash hides it).
 * Resolves with the first frame at which all three hold, and when Home was focused.
 */
const homeUsable = (page: Page) =>
  page
    .waitForFunction(
      () => {
        const w = window as unknown as {
          __trelvo?: { currentRoute(): string };
          __homeAt?: number;
        };
        const now = performance.now();
        if (w.__trelvo?.currentRoute() !== 'Home') return false;
        w.__homeAt ??= now;
        if (document.getElementById('launch-screen')) return false;
        if (!document.querySelector('[data-testid="screen-Home"]')) return false;
        return { usable: now, route: w.__homeAt };
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<{ usable: number; route: number }>);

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

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/**
 * The snapshot's script objects: every node but compiled code (V8 keeps optimising
 * the hot paths for as long as they run, which says nothing of what the app keeps)
 * and the browser's own C++ objects.
 */
function scriptObjects(text: string): number {
  const { snapshot, nodes, strings } = JSON.parse(text) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const width = fields.length;
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  let total = 0;
  for (let i = 0; i < nodes.length; i += width) {
    const kind = types[nodes[i + type]];
    if (kind === 'code' || kind === 'synthetic') continue;
    if (kind === 'native' && !strings[nodes[i + name]].startsWith('system /')) continue;
    total += nodes[i + size];
  }
  return total;
}

/**
 * The shift's figures once the page has settled. The inspector's console buffer is
 * emptied first: Chromium keeps the last 1 000 console lines, with the values they
 * show, for DevTools to display, which a phone does not do.
 */
async function usage(page: Page) {
  await page.waitForTimeout(SETTLE_MS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const listeners = metrics.find((m) => m.name === 'JSEventListeners')?.value ?? 0;
  const timers = await page.evaluate(() => (window as unknown as { __liveTimers: () => number }).__liveTimers());
  await cdp.detach();
  return { heap: usedSize, objects: scriptObjects(chunks.join('')), listeners, timers };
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
    const splashes: number[] = [];
    const routes: number[] = [];
    const homes: number[] = [];
    const barePaints: number[] = [];
    for (let run = 0; run < COLD_RUNS; run++) {
      await control(url, 'reset', '');
      await control(url, 'offers', 'withdraw', { mobile: agent.mobile });
      const { token } = await control<{ token: string }>(url, 'api', 'issueToken', { mobile: agent.mobile });
      const context = await sessionContext(browser, url, token);
      await context.addInitScript(MARK_SPLASH);
      const page = await context.newPage();
      await page.goto(url);
      const home = await homeUsable(page);
      homes.push(home.usable);
      routes.push(home.route);
      splashes.push(await page.evaluate(() => (window as unknown as { __splashAt: number }).__splashAt));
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
    const complete = async () => {
      const { session } = await offerToCard(page, url, agent.mobile);
      await page.locator(CARD).getByText('Nhận thu tiền').first().click();
      await cardGone(page);
      await control(url, 'events', 'completed', { session });
      // the success screen, closed by its OK as the agent does, back to Home for the next offer
      await page.getByText('Giao dịch thành công!').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'OK' }).click();
      await onHome(page);
    };
    const toCard: number[] = [];
    for (let i = 0; i < WARM_SKIPS; i++) {
      toCard.push((await offerToCard(page, url, agent.mobile)).ms);
      await skip();
    }
    for (let i = 0; i < WARM_COMPLETIONS; i++) await complete();
    // the first figures after the start's one-off launch-screen limit has run out
    await page.waitForFunction((limit) => performance.now() > limit, LAUNCH_LIMIT_MS, { timeout: 30_000 });

    const before = await usage(page);
    for (let i = 0; i < offers; i++) {
      await offerToCard(page, url, agent.mobile);
      await skip();
    }
    let completed = 0;
    for (let i = 0; i < completions; i++) {
      await complete();
      completed += 1;
    }
    const after = await usage(page);
    const sockets = sandbox.modules.get('socket') as unknown as { peer: { openConnections(): number } };

    return {
      coldPaint: { app: median(paints), bare: median(barePaints) },
      cold: { splash: median(splashes), homeRoute: median(routes), homeUsable: median(homes) },
      offerToCard: toCard,
      shift: {
        offers,
        completed,
        heapBefore: before.heap,
        heapAfter: after.heap,
        objectsBefore: before.objects,
        objectsAfter: after.objects,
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
