// Bundles the app for Android and iOS with Metro, as a phone build does, and checks
// what went in: every import resolves on the phone's module system, the build's
// settings are written in, and none of the browser implementations, stand-ins or
// test hooks are. No phone binary is made here (that needs the Android and iOS toolchains).
import { existsSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);

// A throwaway value that must reach the bundle through the same settings as the web build.
const PROBE_EMAIL = 'phone-bundle-probe@example.invalid';

/** The browser-only modules: each port file that has a phone sibling, and the road hooks. */
function browserOnlyModules(): string[] {
  const dir = join(root, 'src/platform');
  const files = readdirSync(dir).filter((name) => /\.tsx?$/.test(name) && !name.includes('.native.'));
  const shadowed = files.filter((name) => {
    const base = name.replace(/\.tsx?$/, '');
    return existsSync(join(dir, `${base}.native.ts`)) || existsSync(join(dir, `${base}.native.tsx`));
  });
  return [
    ...shadowed.map((name) => `src/platform/${name}`),
    'src/platform/index.ts',
    'src/platform/testHooks.ts',
    'src/platform/browserHooks.ts',
    'src/platform/fakes/',
    'src/app/testHooks.tsx',
    'jsqr',
  ];
}

interface MetroApi {
  loadConfig(options: { cwd: string }): Promise<object>;
  runBuild(
    config: object,
    options: { entry: string; platform: string; dev: boolean; minify: boolean },
  ): Promise<{ code: string }>;
}

// A development bundle keeps each module's path, so what went in can be listed.
async function bundle(platform: 'android' | 'ios'): Promise<string> {
  const metro = require('metro') as MetroApi;
  const { mergeConfig } = require('metro-config') as { mergeConfig(a: object, b: object): object };
  // Metro's banner and progress report stay out of the check's output.
  const config = mergeConfig(await metro.loadConfig({ cwd: root }), { reporter: { update() {} } });
  const { code } = await metro.runBuild(config, { entry: 'index.js', platform, dev: true, minify: false });
  return code;
}

function modulesOf(code: string): string[] {
  return [...code.matchAll(/^\},\d+,\[[\d,]*\],"([^"]+)"\);$/gm)].map((m) => m[1]);
}

async function main(): Promise<void> {
  process.env.TRELVO_SUPPORT_EMAIL = PROBE_EMAIL;
  const forbidden = browserOnlyModules();
  const failures: string[] = [];
  for (const platform of ['android', 'ios'] as const) {
    const started = Date.now();
    const code = await bundle(platform);
    const modules = modulesOf(code);
    const found = modules.filter((path) =>
      forbidden.some((f) => path === f || path.includes(`/${f}`) || path.startsWith(f)),
    );
    if (modules.length < 100) failures.push(`${platform}: the module list could not be read (${modules.length})`);
    if (!modules.includes('src/platform/index.native.ts')) failures.push(`${platform}: the phone adapters are not in`);
    if (!code.includes(PROBE_EMAIL)) failures.push(`${platform}: the build settings are not in the bundle`);
    if (found.length > 0) failures.push(`${platform}: browser-only modules in the bundle: ${found.join(', ')}`);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`${platform} bundle: ${modules.length} modules in ${seconds} s`);
  }
  if (failures.length > 0) {
    for (const failure of failures) console.error(failure);
    process.exit(1);
  }
  console.log('phone bundles: every port on its phone adapter, settings written in, no browser-only module');
}

await main();
