// A phone library loaded on first use. A build that lacks the library (or its
// native half) throws when the module is read; the adapter then answers as its
// port says for a missing facility instead of failing the whole app at start.
import { logger } from '../services/logger';

export type ModuleLoader<T> = () => T | null;

/**
 * `load` is called once, on the first call of the loader, and normally is
 * `() => require('library')`; a throw or an empty module is logged once by
 * `name` and gives null from then on.
 */
export function optionalModule<T>(name: string, load: () => T): ModuleLoader<T> {
  let loaded = false;
  let value: T | null = null;
  return () => {
    if (loaded) return value;
    loaded = true;
    try {
      value = load() ?? null;
    } catch (error) {
      value = null;
      logger.warn(`[${name}] not available on this build`, error instanceof Error ? error.message : String(error));
    }
    return value;
  };
}

/** The module's default export where it has one (CommonJS and ES builds of a library differ). */
export function defaultOf<T>(module: { default?: T } | T): T {
  const withDefault = module as { default?: T };
  return withDefault && typeof withDefault === 'object' && 'default' in withDefault && withDefault.default
    ? withDefault.default
    : (module as T);
}
