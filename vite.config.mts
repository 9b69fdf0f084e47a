import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { jsxInJs, rnWebShared } from './vite.shared.mts';
import { loadSettings, sandboxSettings, sandboxPort } from './build/settings.mts';

// `vite build --mode sandbox` points every endpoint at the local sandbox, with the
// browser roads' test hooks unless TRELVO_TEST_HOOKS=false (as `npm start` builds it).
export default defineConfig(({ mode }) => {
  const sandbox = mode === 'sandbox';
  const settings = sandbox
    ? sandboxSettings(`http://127.0.0.1:${sandboxPort()}`, { testHooks: process.env.TRELVO_TEST_HOOKS !== 'false' })
    : loadSettings();
  return {
    ...rnWebShared(settings, mode !== 'production'),
    plugins: [jsxInJs(), react()],
    build: {
      outDir: process.env.TRELVO_OUT_DIR ?? (sandbox ? 'dist/sandbox' : 'dist/web'),
      emptyOutDir: true,
      // Pictures are files the browser fetches when one is drawn, and caches: inlined
      // as base64 they were nearly a third of the JavaScript loaded before the app starts.
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 4096,
    },
  };
});
