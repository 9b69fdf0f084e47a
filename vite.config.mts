import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { jsxInJs, rnWebShared } from './vite.shared.mts';
import { loadSettings, sandboxSettings, sandboxPort } from './build/settings.mts';

// `vite build --mode sandbox` points every endpoint at the local sandbox.
export default defineConfig(({ mode }) => {
  const sandbox = mode === 'sandbox';
  const settings = sandbox ? sandboxSettings(`http://127.0.0.1:${sandboxPort()}`) : loadSettings();
  return {
    ...rnWebShared(settings, mode !== 'production'),
    plugins: [jsxInJs(), react()],
    build: {
      outDir: process.env.TRELVO_OUT_DIR ?? (sandbox ? 'dist/sandbox' : 'dist/web'),
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
    },
  };
});
