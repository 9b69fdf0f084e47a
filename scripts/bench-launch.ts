// Builds the production web app into a scratch folder and measures how much
// JavaScript a browser loads before the app starts: the entry chunk and every
// chunk it imports statically, each gzipped. Chunks loaded only when asked for
// are listed apart. Part of `npm run bench` (scripts/bench.ts).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Manifest } from 'vite';

/** The launch budget, gzipped. */
const LIMIT_KB = 450;

const root = fileURLToPath(new URL('..', import.meta.url));

const kB = (bytes: number) => (bytes / 1000).toFixed(1);

export interface LaunchSize {
  line: string;
  ok: boolean;
  /** What loads later, one line per chunk. */
  later: string[];
}

export async function measureLaunch(): Promise<LaunchSize> {
  const outDir = mkdtempSync(join(tmpdir(), 'trelvo-bench-'));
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
    const later = laterKeys.map((key) => `${kB(size([key]))} kB  ${manifest[key].src ?? manifest[key].file}`);
    later.push(`${pictures} pictures, each fetched as a file when first drawn`);
    return {
      line: `launch JS, gzip: ${kB(launchBytes)} kB in ${launchKeys.length} chunk(s); later ${kB(size(laterKeys))} kB in ${laterKeys.length}`,
      ok: launchBytes <= LIMIT_KB * 1000,
      later,
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export const LAUNCH_LIMIT_KB = LIMIT_KB;
