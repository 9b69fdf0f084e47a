// Shared Vite/Vitest settings for running React Native code on react-native-web.
import { transformWithOxc, type Plugin, type UserConfig } from 'vite';
import type { Settings } from './src/config/settings.ts';

// Packages that ship untranspiled JSX inside .js files.
const JSX_IN_JS =
  /node_modules\/(react-native-root-toast|react-native-root-siblings|react-native-calendars|react-native-swipe-gestures)\/.*\.js$/;

export function jsxInJs(): Plugin {
  return {
    name: 'rn-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS.test(id)) return null;
      const out = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: out.code, map: out.map };
    },
  };
}

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export function rnWebShared(settings: Settings, dev: boolean): UserConfig {
  return {
    define: {
      // react-native-web's vendored Animated/FlatList code references `global`
      global: 'globalThis',
      __DEV__: JSON.stringify(dev),
      __TRELVO_SETTINGS__: JSON.stringify(settings),
      // a constant, so that a build without test hooks leaves out their code
      __TRELVO_TEST_HOOKS__: JSON.stringify(settings.TEST_HOOKS === 'true'),
    },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: webExtensions,
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions: webExtensions },
        moduleTypes: { '.js': 'jsx' },
      },
    },
  };
}
