// Names of a store's data fields (not its methods), for `updateValue`.
export type FieldName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T] &
  string;

/** A position in decimal degrees. */
export interface Coords {
  lat: number;
  lng: number;
}

/** An answer of the server or of the request channel. */
export interface Answer<D = unknown> {
  status: number;
  message?: string;
  data?: D;
  [key: string]: unknown;
}

/** The answer's data when it is a record, else an empty one. */
export function answerData(answer: { data?: unknown } | null | undefined): Record<string, unknown> {
  const data = answer?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

/** Sets one field by name; no check of the name, no merge with the old value. */
export function setField<T extends object>(store: T, key: string, value: unknown): void {
  (store as Record<string, unknown>)[key] = value;
}
