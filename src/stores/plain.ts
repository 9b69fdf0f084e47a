// Records are built by class constructors, but MobX observes only plain objects
// and arrays deeply. Stores that hold records turn every record written into
// their observable fields (or into lists in them) into a plain copy, so that a
// change inside a record redraws its readers and is persisted like any other.
import {
  intercept,
  isObservable,
  isObservableArray,
  isObservableProp,
  observe,
  runInAction,
  type IValueWillChange,
} from 'mobx';
import { isUnsafeKey } from '../models/raw';

function isBuiltIn(value: object): boolean {
  return (
    value instanceof Date ||
    value instanceof RegExp ||
    value instanceof Map ||
    value instanceof Set ||
    value instanceof WeakMap ||
    value instanceof WeakSet ||
    value instanceof Promise ||
    value instanceof Error ||
    ArrayBuffer.isView(value) ||
    value instanceof ArrayBuffer
  );
}

/**
 * A plain copy of records at any depth; observables, built-ins and primitives as
 * they are. Keys that could swap a copy's prototype are left out.
 */
export function toPlain(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || isObservable(value) || isBuiltIn(value)) return value;
  if (Array.isArray(value)) return value.map(toPlain);
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) if (!isUnsafeKey(key)) out[key] = toPlain(member);
  return out;
}

function guardList(list: unknown): void {
  if (!isObservableArray(list)) return;
  intercept(list, (change) => {
    if (change.type === 'splice') change.added = change.added.map(toPlain);
    else change.newValue = toPlain(change.newValue);
    return change;
  });
}

/** Call right after making the store observable, before attaching persistence. */
export function keepRecordsPlain(store: object, fields: readonly string[]): void {
  const target = store as Record<string, unknown>;
  for (const field of fields) {
    if (!isObservableProp(store, field)) throw new Error(`${field} is not an observable field`);
    const plainStore = store as Record<string, unknown>;
    intercept(plainStore, field, (change: IValueWillChange<unknown>) => {
      change.newValue = toPlain(change.newValue);
      return change;
    });
    observe(plainStore, field, ({ newValue }) => guardList(newValue));
    // Initial values are records too.
    const initial = target[field];
    runInAction(() => {
      target[field] = initial;
    });
    guardList(target[field]);
  }
}
