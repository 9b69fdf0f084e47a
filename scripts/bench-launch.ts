// Builds the production web app into a scratch folder and prints how much
// JavaScript a browser loads before the app starts: the entry chunk and every
// chunk it imports statically, each gzipped. Chunks loaded only when asked for
// are counted apart. Exits with 1 above the budget. Run: npm run bench
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Manifest } from 'vite';

/** The launch budget, gzipped. */
const LIMIT_KB = 450;

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'trelvo-bench-'));

const kB = (bytes: number) => (bytes / 1000).toFixed(1);

try {
  await build({
    root,
    configFile: join(root, 'vite.config.mts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, manifest: 'manifest.json' },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.json'), 'utf8')) as Manifest;

  // The chunks the entry pulls in before it runs: its static imports, transitively.
  const launch = new Set<string>();
  const visit = (key: string) => {
    if (launch.has(key)) return;
    launch.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);

  const gzipped = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;
  const size = (keys: string[]) => keys.reduce((sum, key) => sum + gzipped(manifest[key].file), 0);
  const js = (key: string) => manifest[key].file.endsWith('.js');
  const launchKeys = [...launch].filter(js);
  const laterKeys = Object.keys(manifest).filter((key) => js(key) && !launch.has(key));
  const pictures = Object.values(manifest).filter((chunk) => chunk.file.endsWith('.png')).length;

  const launchBytes = size(launchKeys);
  console.log(`launch JS: ${kB(launchBytes)} kB gzip in ${launchKeys.length} chunk(s) (limit ${LIMIT_KB} kB)`);
  if (laterKeys.length) console.log(`loaded later: ${kB(size(laterKeys))} kB gzip in ${laterKeys.length} chunk(s)`);
  console.log(`pictures served as files: ${pictures}`);
  if (launchBytes > LIMIT_KB * 1000) process.exitCode = 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
