// Runs the sandbox on its own: `npm run sandbox -- [webRoot]`.
import { resolve } from 'node:path';
import { startSandbox } from './server';
import { defaultModules } from './modules';
import { sandboxPort } from '../build/settings.mts';

const webRoot = resolve(process.argv[2] ?? 'dist/sandbox');
const sandbox = await startSandbox({ port: sandboxPort(), webRoot, modules: defaultModules() });
console.log(`${sandbox.url}/`);

/**
 * Both signals share this handler, which exits with code 0 only after `close` has resolved, so the
 * sandbox finishes shutting down first.
 */
const stop = () => void sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
