// The loopback stand-in for the service's servers. Each area (API, socket,
// reports, maps) is a module mounted on the one HTTP server; tests drive it
// in-process or through /__control, and read what it received.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readBody, sendJson } from './http';
import { serveStatic } from './static';

export interface SandboxModule {
  name: string;
  /** Handles a request; returns false when the path is not its own. */
  handle?(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> | boolean;
  /** Hooks into the HTTP server once it exists (for example a Socket.IO server). */
  attach?(server: Server): void;
  /** Control operations reachable as POST /__control/<module>/<op> with a JSON body. */
  control?: Record<string, (body: unknown) => unknown | Promise<unknown>>;
  reset?(): void;
  close?(): Promise<void> | void;
}

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Folder of the built web app to serve at "/". */
  webRoot?: string;
  modules?: SandboxModule[];
}

export interface Sandbox {
  url: string;
  port: number;
  server: Server;
  modules: Map<string, SandboxModule>;
  reset(): void;
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': '*',
};

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const modules = new Map<string, SandboxModule>();
  for (const m of options.modules ?? []) modules.set(m.name, m);

  const reset = () => {
    for (const m of modules.values()) m.reset?.();
  };

  const control = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    const [, , moduleName, op] = url.pathname.split('/');
    if (moduleName === 'health') return sendJson(res, 200, { ok: true, modules: [...modules.keys()] });
    if (moduleName === 'reset') {
      reset();
      return sendJson(res, 200, { ok: true });
    }
    const handler = modules.get(moduleName)?.control?.[op];
    if (!handler) return sendJson(res, 404, { error: `no control ${moduleName}/${op}` });
    const text = await readBody(req);
    const result = await handler(text ? JSON.parse(text) : {});
    sendJson(res, 200, result ?? { ok: true });
  };

  const server = createServer((req, res) => {
    for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', `http://${host}`);
    void (async () => {
      try {
        if (url.pathname.startsWith('/__control/')) return await control(req, res, url);
        for (const m of modules.values()) {
          if (m.handle && (await m.handle(req, res, url))) return;
        }
        if (options.webRoot && req.method === 'GET' && serveStatic(options.webRoot, req, res)) return;
        sendJson(res, 404, { error: 'not found', path: url.pathname });
      } catch (error) {
        if (!res.headersSent) sendJson(res, 500, { error: String(error) });
        else res.destroy();
      }
    })();
  });

  for (const m of modules.values()) m.attach?.(server);

  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolveListen());
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    server,
    modules,
    reset,
    async close() {
      for (const m of modules.values()) await m.close?.();
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}
