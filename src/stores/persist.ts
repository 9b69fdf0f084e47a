// Keeps chosen store fields in the phone's key-value storage as one JSON object
// per key. Attaching starts the restore in the background and installs a
// reaction that writes every later change, deep ones included, at once.
import { reaction, runInAction, toJS } from 'mobx';
import { platform } from '../platform';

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
    console.warn(`stored ${key} could not be read; defaults kept`, error instanceof Error ? error.message : error);
    return null;
  }
  if (text === null || text === undefined) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn(`stored ${key} is not valid JSON; defaults kept`);
    return null;
  }
  if (!isObject(parsed)) {
    console.warn(`stored ${key} is not a JSON object; defaults kept`);
    return null;
  }
  return parsed;
}

function quietWrite(write: () => Promise<void>, key: string): void {
  try {
    write().catch((error: unknown) =>
      console.warn(`writing ${key} failed`, error instanceof Error ? error.message : error),
    );
  } catch (error) {
    console.warn(`writing ${key} failed`, error instanceof Error ? error.message : error);
  }
}

/**
 * Attaches `store` to its key. Returns the store's `hydrated` promise: it resolves
 * (never rejects) once the stored values are in place. A field written before that
 * keeps the written value; writes made before it are held and go out together
 * with the restored values, so an early write never drops what was stored.
 */
export function persistStore<T extends object>(store: T, options: PersistOptions<T>): Promise<void> {
  const { key, fields, secret } = options;
  const plainFields = fields.filter((f) => f !== secret?.field);
  const target = store as Record<string, unknown>;
  const read = (field: string) => JSON.stringify(toJS(target[field])) ?? 'null';
  const pick = () => {
    const out: Stored = {};
    for (const f of plainFields) out[f] = toJS(target[f]);
    return out;
  };

  let hydrated = false;
  let applying = false;
  let heldPlain = false;
  let heldSecret = false;
  const dirty = new Set<string>();

  const writePlain = () => quietWrite(() => platform.storage.setItem(key, JSON.stringify(pick())), key);
  const writeSecret = () => {
    if (!secret) return;
    const text = JSON.stringify(toJS(target[secret.field])) ?? '{}';
    quietWrite(() => platform.secureStorage.setItem(secret.secureKey, text), secret.secureKey);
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
      if (plainChanged) writePlain();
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
    let keepOldJson = false;

    // An older build kept the secret inside the plain JSON: move it out once.
    if (secret && stored && secret.field in stored) {
      const old = stored[secret.field];
      delete stored[secret.field];
      if (storedSecret === null && isObject(old) && !dirty.has(secret.field)) {
        storedSecret = old;
        try {
          await secureStorage.setItem(secret.secureKey, JSON.stringify(old));
        } catch (error) {
          // The old JSON stays as it is, so the next start tries the move again.
          keepOldJson = true;
          console.warn(`moving the secret out of ${key} failed`, error instanceof Error ? error.message : error);
        }
      }
    }

    applying = true;
    try {
      runInAction(() => {
        if (stored) {
          for (const f of plainFields) if (f in stored && !dirty.has(f)) target[f] = stored[f];
        }
        if (secret && storedSecret && !dirty.has(secret.field)) target[secret.field] = storedSecret;
      });
    } finally {
      applying = false;
    }
    last = fields.map(read);
    hydrated = true;
    // The restore counts as a change: the restored values are written back.
    if (heldPlain || (stored && !keepOldJson)) writePlain();
    if (heldSecret || fromSecure) writeSecret();
  };

  return restore().catch((error: unknown) => {
    console.warn(`restoring ${key} failed; defaults kept`, error instanceof Error ? error.message : error);
    hydrated = true;
    if (heldPlain) writePlain();
    if (heldSecret) writeSecret();
  });
}
