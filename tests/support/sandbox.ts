/**
 * A loopback sandbox per test file, with the app's settings pointed at it.
 *
 *   import { withSandbox } from '../support/sandbox';
 *   const sandbox = withSandbox();            // once, at the top of the file
 *
 *   it('...', async () => {
 *     await sandbox.control('api', 'answer', { path: '/agent/query', status: 0, data: {} });
 *     await sandbox.control('api', 'inject', { path: '/agent/query', fault: 'http500' });
 *     const got = await sandbox.requests('/agent/query');   // decrypted bodies and headers
 *     const sent = await sandbox.reports();                 // error reports received
 *   });
 *
 * Before the file's tests it starts `defaultModules()` (or `options.modules()`) on a free
 * port of 127.0.0.1 and calls overrideSettings(sandboxSettings(url)), so API, socket,
 * report and map addresses all lead to it and the fallback request key is the test key.
 * Before each test every module is reset (records, injections, overrides, fixture state);
 * after the file the server closes. `sandbox.modules` gives the mounted modules by name
 * for direct in-process access (for example `sandbox.api.peer`).
 */
import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';
import { startSandbox, type Sandbox, type SandboxModule } from '../../sandbox/server';
import { defaultModules } from '../../sandbox/modules';
import type { ApiPeer, ReceivedRequest } from '../../sandbox/api';
import type { ReceivedReport } from '../../sandbox/reports';
import { sandboxSettings } from '../../build/settings.mts';
import { overrideSettings } from '../../src/config/settings';
import { AgentService, DeviceService } from '../../src/services';
import type { RootStore } from '../../src/stores/rootStore';

export interface SandboxHandle {
  readonly url: string;
  readonly modules: Map<string, SandboxModule>;
  /** The API module's peer (when the default modules are mounted). */
  readonly api: { peer: ApiPeer };
  /** POST /__control/<module>/<op> with a JSON body; gives the JSON answer. */
  control<T = unknown>(module: string, op: string, body?: unknown): Promise<T>;
  /** Requests the API received (optionally of one path), oldest first. */
  requests(path?: string): Promise<ReceivedRequest[]>;
  /** Error reports received, oldest first. */
  reports(): Promise<ReceivedReport[]>;
}

export interface SandboxOptions {
  modules?: () => SandboxModule[];
}

export function withSandbox(options: SandboxOptions = {}): SandboxHandle {
  let running: Sandbox | undefined;
  const need = (): Sandbox => {
    if (!running) throw new Error('the sandbox starts in beforeAll; use it inside tests or hooks');
    return running;
  };

  const handle: SandboxHandle = {
    get url() {
      return need().url;
    },
    get modules() {
      return need().modules;
    },
    get api() {
      const api = need().modules.get('api') as (SandboxModule & { peer?: ApiPeer }) | undefined;
      if (!api?.peer) throw new Error('no api module mounted');
      return { peer: api.peer };
    },
    async control<T>(module: string, op: string, body: unknown = {}) {
      const res = await fetch(`${need().url}/__control/${module}/${op}`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`control ${module}/${op}: HTTP ${res.status} ${await res.text()}`);
      return (await res.json()) as T;
    },
    requests(path?: string) {
      return handle.control<ReceivedRequest[]>('api', 'requests', path === undefined ? {} : { path });
    },
    reports() {
      return handle.control<ReceivedReport[]>('reports', 'list');
    },
  };

  beforeAll(async () => {
    running = await startSandbox({ port: 0, modules: (options.modules ?? defaultModules)() });
    overrideSettings(sandboxSettings(running.url));
  });
  beforeEach(() => {
    running?.reset();
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  return handle;
}

/** An origin on 127.0.0.1 where nothing listens, so connecting is refused. */
export async function refusedOrigin(): Promise<string> {
  const port = await new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port: p } = probe.address() as { port: number };
      probe.close(() => resolve(p));
    });
  });
  return `http://127.0.0.1:${port}`;
}

export interface SignInOptions {
  /** The seeded agents' password is `matkhau` and the last digit of the number. */
  password?: string;
  lat?: number;
  lng?: number;
}

/**
 * Registers the device and signs the agent in through the app's own calls, so that
 * later requests and the socket carry tokens the sandbox knows. Registration waits on
 * a timer, which a fake clock runs at once. Gives the login answer's data.
 */
export async function signInAgent(
  stores: Pick<RootStore, 'deviceStore'>,
  mobile: string,
  { password = `matkhau${mobile.slice(-1)}`, lat = 0, lng = 0 }: SignInOptions = {},
): Promise<Record<string, unknown>> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const pending = new DeviceService().registerDevice();
    await vi.advanceTimersByTimeAsync(100);
    const registered = (await pending)!.data as Record<string, unknown>;
    stores.deviceStore.secretKey = String(registered.secret_key);
    stores.deviceStore.changeDeviceToken(String(registered.code));
  } finally {
    vi.useRealTimers();
  }
  const answer = await new AgentService().login({ mobile, password, lat, lng });
  expect(answer.status).toBe(0);
  const data = answer.data as Record<string, unknown>;
  stores.deviceStore.changeAccessToken(String(data.access_token));
  return data;
}
