import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { jsxInJs, rnWebShared, webExtensions } from './vite.shared.mts';
import { TEST_ORIGIN, sandboxSettings } from './build/settings.mts';

// The phone's zone of the service's agents: dates in tests read as they do there.
process.env.TZ ||= 'Asia/Ho_Chi_Minh';

// Throwaway values; tests that talk to a sandbox point these at it at run time.
const settings = sandboxSettings(TEST_ORIGIN);
const shared = rnWebShared(settings, true);

// Pre-bundled by the dependency optimizer: one bundle instead of hundreds of inlined files.
const RN_DEPS = [
  'react-native-web',
  '@react-navigation/native',
  '@react-navigation/stack',
  '@react-navigation/bottom-tabs',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
  '@gorhom/portal',
  'react-native-root-toast',
  'react-native-root-siblings',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'mobx',
  'mobx-react',
  'react-native-calendars/src/calendar',
];

const optimizer = {
  enabled: true,
  include: RN_DEPS,
  // imports .png assets, which the optimizer leaves as raw imports Node cannot load
  exclude: ['@react-navigation/elements'],
  rolldownOptions: {
    resolve: { extensions: webExtensions, mainFields: ['module'] },
    moduleTypes: { '.js': 'jsx' as const },
  },
};

export default defineConfig({
  test: {
    // A passing test's log lines (request dumps, the app's own logging) stay out of the
    // output; a failing test shows the lines it wrote, beside its error.
    silent: 'passed-only',
    // ... so the measuring tests' figures are printed apart, at the end of the run.
    reporters: ['default', './tests/support/figuresReporter.ts'],
    projects: [
      {
        ...shared,
        resolve: { ...shared.resolve, mainFields: ['module'] },
        plugins: [jsxInJs(), react()],
        test: {
          name: 'web',
          include: ['tests/web/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['tests/support/polyfills.ts', 'tests/support/webSettings.ts', 'tests/support/setup.ts'],
          provide: { buildSettings: settings },
          deps: { optimizer: { client: optimizer } },
          server: { deps: { inline: [/react-native/, /@react-navigation/, /@gorhom/] } },
        },
      },
      {
        // plain Node: the channel, the sandbox, stores; react-native resolves to react-native-web
        ...shared,
        resolve: { ...shared.resolve, mainFields: ['module'] },
        plugins: [jsxInJs()],
        test: {
          name: 'node',
          include: ['tests/node/**/*.test.ts'],
          environment: 'node',
          setupFiles: ['tests/support/setup.ts'],
          deps: { optimizer: { ssr: optimizer } },
          server: { deps: { inline: [/react-native/, /@react-navigation/, /@gorhom/] } },
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['e2e/support/global-setup.ts'],
          setupFiles: ['e2e/support/scanFigure.ts'],
          fileParallelism: false,
          testTimeout: 60_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
