// Builds the web app for the sandbox, starts the sandbox serving it, and hands
// its address to the browser roads.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { defaultModules } from '../../sandbox/modules';

const root = fileURLToPath(new URL('../..', import.meta.url));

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

let sandbox: Sandbox | undefined;
let outDir: string | undefined;

export async function setup(project: TestProject): Promise<void> {
  const port = await freePort();
  // A build of its own: runs side by side do not empty each other's pages.
  outDir = mkdtempSync(join(tmpdir(), 'trelvo-e2e-'));
  process.env.TRELVO_SANDBOX_PORT = String(port);
  process.env.TRELVO_OUT_DIR = outDir;
  // the roads drive the app through its test hooks, whatever the shell says
  process.env.TRELVO_TEST_HOOKS = 'true';
  const { build } = await import('vite');
  await build({ root, configFile: `${root}vite.config.mts`, mode: 'sandbox', logLevel: 'warn' });
  sandbox = await startSandbox({ port, webRoot: outDir, modules: defaultModules() });
  project.provide('sandboxUrl', sandbox.url);
}

export async function teardown(): Promise<void> {
  await sandbox?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
  }
}
