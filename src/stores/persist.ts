// Keeps chosen store fields in the phone's key-value storage as one JSON object
// per key. Attaching starts the restore in the background and installs a
// reaction that writes every later change, deep ones included, at once.
import { reaction, runInAction, toJS } from 'mobx';
import { platform } from '../platform';
import { isUnsafeKey } from '../models/raw';
import { logger } from '../services/logger';

/** A field kept in secure storage (as the JSON text of its value) instead of the plain key. */
export interface SecretField<T> {
  field: keyof T & string;
  secureKey: string;
}

export interface PersistOptions<T> {
  key: string;
  fields: readonly (keyof T & string)[];
  secret?: SecretField<T>;
}

type Stored = Record<string, unknown>;

function isObject(value: unknown): value is Stored {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function reason(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/**
 * What a stored field must look like to be taken: the shape of the field's
 * default. Every persisted list holds records. A field whose default is null or
 * absent has no shape to hold it to and is taken as stored.
 */
type Shape = 'record' | 'list' | 'number' | 'boolean' | 'text' | 'any';

const SHAPE_NAMES: Record<Exclude<Shape, 'any'>, string> = {
  record: 'a record',
  list: 'a list of records',
  number: 'a number',
  boolean: 'true or false',
  text: 'a text',
};

function shapeOf(value: unknown): Shape {
  if (Array.isArray(value)) return 'list';
  if (isObject(value)) return 'record';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'string') return 'text';
  return 'any';
}

// Only the key and the field's name are logged: stored values may hold a token.
function logMisfit(key: string, field: string, shape: Exclude<Shape, 'any'>): void {
  logger.warn(`stored ${key}.${field} is not ${SHAPE_NAMES[shape]}; its default is kept`);
}

/** The stored value when it has the shape, a list without its entries that are not records; else nothing. */
function fitted(key: string, field: string, shape: Shape, value: unknown): { value: unknown } | null {
  switch (shape) {
    case 'any':
      return { value };
    case 'list': {
      if (!Array.isArray(value)) break;
      const records = value.filter(isObject);
      if (records.length < value.length) {
        logger.warn(`stored ${key}.${field}: ${value.length - records.length} entries that are not records left out`);
      }
      return { value: records };
    }
    case 'record':
      if (isObject(value)) return { value };
      break;
    case 'number':
      if (typeof value === 'number' && Number.isFinite(value)) return { value };
      break;
    case 'boolean':
    case 'text':
      if (typeof value === (shape === 'text' ? 'string' : 'boolean')) return { value };
      break;
  }
  logMisfit(key, field, shape);
  return null;
}

// A stored key named like a prototype link is dropped at any depth while reading,
// so no copy made later can swap a record's prototype.
const dropUnsafeKeys = (name: string, value: unknown): unknown => (isUnsafeKey(name) ? undefined : value);

/**
 * Reads the JSON object stored under `key`. Absent, unreadable, not JSON or not an
 * object: null. Only the key and the reason are logged, never the stored text
 * (it may hold a token).
 */
export async function readStoredObject(
  storage: { getItem(key: string): Promise<string | null> },
  key: string,
): Promise<Stored | null> {
  let text: string | null;
  try {
    text = await storage.getItem(key);
  } catch (error) {
    logger.warn(`stored ${key} could not be read; defaults kept`, reason(error));
    return null;
  }
  if (text === null || text === undefined) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text, dropUnsafeKeys);
  } catch {
    logger.warn(`stored ${key} is not valid JSON; defaults kept`);
    return null;
  }
  if (!isObject(parsed)) {
    logger.warn(`stored ${key} is not a JSON object; defaults kept`);
    return null;
  }
  return parsed;
}

function quietWrite(write: () => Promise<void>, key: string, written?: () => void): void {
  try {
    write().then(written, (error: unknown) => logger.warn(`writing ${key} failed`, reason(error)));
  } catch (error) {
    logger.warn(`writing ${key} failed`, reason(error));
  }
}

/**
 * Attaches `store` to its key. Returns the store's `hydrated` promise: it resolves
 * (never rejects) once the stored values are in place. A field written before that
 * keeps the written value; writes made before it are held and go out together
 * with the restored values, so an early write never drops what was stored.
 * A stored field of another shape than its default keeps the default.
 */
export function persistStore<T extends object>(store: T, options: PersistOptions<T>): Promise<void> {
  const { key, fields, secret } = options;
  const plainFields = fields.filter((f) => f !== secret?.field);
  const target = store as Record<string, unknown>;
  const shapes = new Map(fields.map((f) => [f, shapeOf(toJS(target[f]))]));
  const read = (field: string) => JSON.stringify(toJS(target[field])) ?? 'null';

  let hydrated = false;
  let applying = false;
  let heldPlain = false;
  let heldSecret = false;
  // Set while secure storage has refused to take a secret that an older build
  // kept in the plain JSON: until it takes it, the plain copy is the only one.
  let movePending = false;
  const dirty = new Set<string>();

  const pick = () => {
    const out: Stored = {};
    for (const f of plainFields) out[f] = toJS(target[f]);
    if (secret && movePending) out[secret.field] = toJS(target[secret.field]);
    return out;
  };
  const writePlain = () => quietWrite(() => platform.storage.setItem(key, JSON.stringify(pick())), key);
  const writeSecret = () => {
    if (!secret) return;
    const text = read(secret.field);
    const moved = () => {
      // Only once secure storage holds the value in hand may the plain copy go.
      if (!movePending || read(secret.field) !== text) return;
      movePending = false;
      writePlain();
    };
    quietWrite(() => platform.secureStorage.setItem(secret.secureKey, text), secret.secureKey, moved);
  };

  let last = fields.map(read);
  reaction(
    () => fields.map(read),
    (next) => {
      if (applying) {
        last = next;
        return;
      }
      let plainChanged = false;
      let secretChanged = false;
      next.forEach((text, i) => {
        if (text === last[i]) return;
        const f = fields[i];
        if (!hydrated) dirty.add(f);
        if (f === secret?.field) secretChanged = true;
        else plainChanged = true;
      });
      last = next;
      if (!hydrated) {
        heldPlain ||= plainChanged;
        heldSecret ||= secretChanged;
        return;
      }
      if (plainChanged || (secretChanged && movePending)) writePlain();
      if (secretChanged) writeSecret();
    },
  );

  const restore = async () => {
    const secureStorage = platform.secureStorage;
    const [stored, fromSecure] = await Promise.all([
      readStoredObject(platform.storage, key),
      secret ? readStoredObject(secureStorage, secret.secureKey) : Promise.resolve(null),
    ]);
    let storedSecret = fromSecure;

    // An older build kept the secret inside the plain JSON: move it out once.
    if (secret && stored && Object.hasOwn(stored, secret.field)) {
      const old = stored[secret.field];
      delete stored[secret.field];
      if (!isObject(old)) logMisfit(key, secret.field, 'record');
      else if (storedSecret === null && !dirty.has(secret.field)) {
        storedSecret = old;
        try {
          await secureStorage.setItem(secret.secureKey, JSON.stringify(old));
        } catch (error) {
          // The plain JSON keeps it, so it is neither lost now nor at the next start.
          movePending = true;
          logger.warn(`moving the secret out of ${key} failed`, reason(error));
        }
      }
    }

    const restored: [string, unknown][] = [];
    if (stored) {
      for (const f of plainFields) {
        if (!Object.hasOwn(stored, f) || dirty.has(f)) continue;
        const taken = fitted(key, f, shapes.get(f) ?? 'any', stored[f]);
        if (taken) restored.push([f, taken.value]);
      }
    }
    if (secret && storedSecret && !dirty.has(secret.field)) restored.push([secret.field, storedSecret]);

    applying = true;
    try {
      runInAction(() => {
        for (const [f, value] of restored) target[f] = value;
      });
    } finally {
      applying = false;
    }
    last = fields.map(read);
    hydrated = true;
    // The restore counts as a change: the restored values (and the defaults that
    // replaced misfits) are written back.
    if (heldPlain || stored) writePlain();
    if (heldSecret || fromSecure) writeSecret();
  };

  return restore().catch((error: unknown) => {
    logger.warn(`restoring ${key} failed; defaults kept`, reason(error));
    hydrated = true;
    if (heldPlain) writePlain();
    if (heldSecret) writeSecret();
  });
}
