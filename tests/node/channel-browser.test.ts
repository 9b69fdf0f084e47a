// The same channel under the XMLHttpRequest adapter that the web build and the
// phone use: its failures must read exactly as under Node. jsdom's XHR (with its
// CORS checks) is installed before the HTTP client loads, so the client picks it.
import { createRequire } from 'node:module';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Service as ServiceClass } from '../../src/services';
import { overrideSettings, getSettings } from '../../src/config/settings';
import { refusedOrigin, withSandbox } from '../support/sandbox';
import { bindTestStores } from './channel.stores';

const sandbox = withSandbox();
/**
 * The import at the top is type-only and vanishes at run time, so the class itself arrives here
 * through the dynamic import in beforeAll.
 */
let Service: typeof ServiceClass;
let service: ServiceClass;

beforeAll(async () => {
  const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
    JSDOM: new (html: string, options: { url: string }) => { window: { XMLHttpRequest: unknown } };
  };
  const { window } = new JSDOM('', { url: 'http://localhost/' });
  globalThis.XMLHttpRequest = window.XMLHttpRequest as unknown as typeof XMLHttpRequest;
  // Has to stay below the assignment to globalThis: a static import would be evaluated before
  // beforeAll runs, while XMLHttpRequest was still undefined.
  ({ Service } = await import('../../src/services'));
});

beforeEach(() => {
  bindTestStores();
  service = new Service();
});

describe('request channel in a browser', () => {
  it('uses the XMLHttpRequest adapter and reads the answer', async () => {
    expect(typeof XMLHttpRequest).toBe('function');
    await sandbox.control('api', 'answer', { path: '/agent/query', status: 0, message: 'OK', data: { fullname: 'A' } });
    expect(await service.post({ url: '/agent/query' })).toEqual({ status: 0, message: 'OK', data: { fullname: 'A' } });
    const [sent] = await sandbox.requests('/agent/query');
    expect(sent).toMatchObject({
      contentType: 'application/x-www-form-urlencoded',
      raw: '',
      signature: null,
      problem: null,
    });
  });

  // Dropped connections have no HTTP status and give 904. The html row does get its page, but the
  // page is no envelope, so it ends as 900 like an HTTP 500.
  it.each([
    ['http424', 902],
    ['http426', 903],
    ['http500', 900],
    ['drop', 904],
    ['html', 900],
  ])('%s gives %i', async (fault, status) => {
    await sandbox.control('api', 'inject', { path: '/p', fault });
    expect((await service.post({ url: '/p', bodyObject: { a: 1 } })).status).toBe(status);
  });

  it('gives 904 for a refused connection', async () => {
    const before = getSettings().DEV_API_DOMAIN;
    overrideSettings({ DEV_API_DOMAIN: `${await refusedOrigin()}/api` });
    try {
      expect((await service.post({ url: '/p' })).status).toBe(904);
    } finally {
      // Puts the sandbox address back even when the expectation fails, or the next test would post
      // to the refused origin.
      overrideSettings({ DEV_API_DOMAIN: before });
    }
    await vi.waitFor(async () => expect((await sandbox.reports())[0]?.text).toContain('ERROR: Network Error'));
  });

  it('gives 901 after 15 s without an answer', async () => {
    await sandbox.control('api', 'inject', { path: '/slow', fault: 'delay', ms: 30_000 });
    // Faked before the post starts, so that its time limit is set on the fake clock. setImmediate
    // stays real, because the loop below needs it to let network events through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pending = service.post({ url: '/slow' });
      for (let i = 0; i < 100_000 && sandbox.api.peer.requests('/slow').length === 0; i++) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      // Reaches the 15 000 ms limit while the 30 000 ms delay is still running, so the client
      // gives up first.
      await vi.advanceTimersByTimeAsync(15_000);
      expect((await pending).status).toBe(901);
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(async () => expect((await sandbox.reports())[0]?.text).toContain('timeout of 15000ms exceeded'));
  });
});
