// Vitest hands jsdom code Vite's `define` values as globals, which never reach the
// settings module, so the component tests would run with every setting empty.
// They get the same throwaway loopback settings as the Node tests.
import { inject } from 'vitest';
import { overrideSettings, type Settings } from '../../src/config/settings';

declare module 'vitest' {
  export interface ProvidedContext {
    buildSettings: Settings;
  }
}

overrideSettings(inject('buildSettings'));
