// Reading server records: a record built from raw data takes each field as the
// server sent it, and a field the server left out is null, not a default, so
// that screens can tell "not sent" from "sent as empty".

export type RawRecord = Readonly<Record<string, unknown>>;

export function isObject(value: unknown): value is RawRecord {
  return typeof value === 'object' && value !== null;
}

/** The raw record, or null when none was given (the record then keeps its defaults). */
export function rawRecord(raw: unknown): RawRecord | null {
  if (raw === undefined || raw === null) return null;
  return isObject(raw) ? raw : {};
}

/** A reader over the raw record: the raw field, null when absent, or the default when there is no raw record. */
export function reader(raw: RawRecord | null) {
  return function take<T>(name: string, fallback: T): T | null {
    if (!raw) return fallback;
    const value = raw[name];
    return value === undefined || value === null ? null : (value as T);
  };
}
