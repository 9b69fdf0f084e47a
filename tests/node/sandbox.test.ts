/*
 * Starts one sandbox server with a small web folder and a module named echo, then checks over
 * plain HTTP how it binds, serves pages, routes calls and resets. The tests share that server and
 * the list of recorded resets, so a second reset anywhere in the file would break the exact
 * comparison of that list.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server';

describe('sandbox server', () => {
  let sandbox: Sandbox;
  const resets: string[] = [];
  beforeAll(async () => {
    // A new temporary folder holds index.html alone, so any other path has to fall back to that
    // page.
    const web = mkdtempSync(join(tmpdir(), 'trelvo-web-'));
    writeFileSync(join(web, 'index.html'), '<html>app</html>');
    sandbox = await startSandbox({
      port: 0,
      webRoot: web,
      modules: [
        {
          name: 'echo',
          // Returning false leaves the request to the rest of the server, which is how the page
          // requests still get served. True says it has been answered here.
          handle: (req, res, url) => {
            if (url.pathname !== '/echo') return false;
            res.end('echoed');
            return true;
          },
          control: { ping: (body) => ({ got: body }) },
          // void drops the number that push returns.
          reset: () => void resets.push('echo'),
        },
      ],
    });
  });
  afterAll(() => sandbox.close());

  it('binds to loopback on a free port', () => {
    expect(sandbox.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(sandbox.port).toBeGreaterThan(0);
  });

  it('serves the web app, with index.html for unknown paths, and refuses paths outside it', async () => {
    expect(await (await fetch(`${sandbox.url}/`)).text()).toBe('<html>app</html>');
    expect(await (await fetch(`${sandbox.url}/some/route`)).text()).toBe('<html>app</html>');
    // The slashes are encoded because fetch would resolve a plain ../ itself, and the server would
    // never see the climb out of the folder.
    const outside = await fetch(`${sandbox.url}/..%2f..%2fetc%2fpasswd`);
    expect(await outside.text()).not.toContain('root:');
  });

  it('routes to modules and their control operations, and resets them', async () => {
    expect(await (await fetch(`${sandbox.url}/echo`)).text()).toBe('echoed');
    const ping = await fetch(`${sandbox.url}/__control/echo/ping`, { method: 'POST', body: JSON.stringify({ a: 1 }) });
    expect(await ping.json()).toEqual({ got: { a: 1 } });
    // The module exists but has no such operation, so the answer is 404.
    expect((await fetch(`${sandbox.url}/__control/echo/nope`, { method: 'POST' })).status).toBe(404);
    await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
    expect(resets).toEqual(['echo']);
  });

  it('answers cross-origin preflights so a page on another port can call it', async () => {
    const res = await fetch(`${sandbox.url}/echo`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});
