// Order records come from the server untyped; a card shows a field only as text.

/** A field that is text, as it is; anything else shows nothing. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A field as the text a card shows: numbers in their written form, nothing as empty. */
export const fieldText = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
