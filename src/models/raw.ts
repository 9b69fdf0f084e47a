// Reading server records: a record built from raw data takes each field as the
// server sent it, and a field the server left out is null, not a default, so
// that screens can tell "not sent" from "sent as empty".

export type RawRecord = Readonly<Record<string, unknown>>;

/**
 * Keys that outside data must never bring into a record. JSON.parse makes
 * `__proto__` an ordinary own key, but copying it with an assignment (as most
 * copies do) swaps the copy's prototype, and the record then answers reads of
 * fields it does not have.
 */
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export function isUnsafeKey(key: string): boolean {
  return UNSAFE_KEYS.has(key);
}

function isPlainRecord(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function clean(value: unknown, path: Set<object>): unknown {
  if (value === null || typeof value !== 'object' || path.has(value)) return value;
  const isList = Array.isArray(value);
  if (!isList && !isPlainRecord(value)) return value;
  path.add(value);
  try {
    if (isList) {
      let changed = false;
      const out = value.map((member: unknown) => {
        const next = clean(member, path);
        if (next !== member) changed = true;
        return next;
      });
      return changed ? out : value;
    }
    const keys = Object.keys(value);
    const members = value as Record<string, unknown>;
    let changed = false;
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      if (isUnsafeKey(key)) {
        changed = true;
        continue;
      }
      const next = clean(members[key], path);
      if (next !== members[key]) changed = true;
      out[key] = next;
    }
    return changed ? out : value;
  } finally {
    path.delete(value);
  }
}

/**
 * Outside data without its unsafe keys, at any depth. Data that has none comes
 * back as the same object, so records keep what the server sent whole; only the
 * lists and records on the way to an unsafe key are copied.
 */
export function withoutUnsafeKeys<T>(value: T): T {
  return clean(value, new Set()) as T;
}

export function isObject(value: unknown): value is RawRecord {
  return typeof value === 'object' && value !== null;
}

/** The raw record, or null when none was given (the record then keeps its defaults). */
export function rawRecord(raw: unknown): RawRecord | null {
  if (raw === undefined || raw === null) return null;
  return isObject(raw) ? withoutUnsafeKeys(raw) : {};
}

/** A reader over the raw record: the raw field, null when absent, or the default when there is no raw record. */
export function reader(raw: RawRecord | null) {
  return function take<T>(name: string, fallback: T): T | null {
    if (!raw) return fallback;
    const value = raw[name];
    return value === undefined || value === null ? null : (value as T);
  };
}
