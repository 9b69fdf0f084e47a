// A time of day as the app passes it around: "HH:mm", on a 24-hour clock.

const two = (n: number) => String(n).padStart(2, '0');

export interface TimeParts {
  hour: string;
  minute: string;
}

/** The hour and minute texts of "HH:mm" as written; a missing part reads "00". */
export function timeParts(value: string): TimeParts {
  const [hour = '00', minute = '00'] = value.split(':');
  return { hour, minute };
}

function partOf(text: string, max: number): number | null {
  if (!/^\d{1,2}$/.test(text.trim())) return null;
  const n = Number(text);
  return n <= max ? n : null;
}

/** "HH:mm" from an hour and a minute typed by hand; none when either is out of range. */
export function timeOfDay(hour: string, minute: string): string | null {
  const h = partOf(hour, 23);
  const m = partOf(minute, 59);
  return h === null || m === null ? null : `${two(h)}:${two(m)}`;
}

/**
 * The hour and minute that "HH:mm" names, for a picker that must open somewhere:
 * a part that names no hour or minute reads as 0.
 */
export function clockOf(value: unknown): { hours: number; minutes: number } {
  const { hour, minute } = timeParts(typeof value === 'string' ? value : '');
  return { hours: partOf(hour, 23) ?? 0, minutes: partOf(minute, 59) ?? 0 };
}

/** The "HH:mm" of a moment's local time. */
export function timeTextOf(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}
