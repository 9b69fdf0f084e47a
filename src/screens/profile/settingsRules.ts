// The rules of the settings screens, apart from drawing: the opening-hours text,
// the days and range the opening-hours screen starts from, the week it sends,
// the check of a picked time, the amounts of the limit list and a switch's flip.
import { WEEK_DAYS, type DayHours, type OpenTime, type WeekDay } from '../../models/agent';

const CLOSED = '00:00';

export const isOpenDay = (day: DayHours | null | undefined): boolean =>
  !!day && !(day.from === CLOSED && day.to === CLOSED);

/** The week as the text shows it: Monday first, Sunday last. */
const TEXT_WEEK: readonly { day: WeekDay; label: string }[] = [
  { day: 'day_1', label: 'T2' },
  { day: 'day_2', label: 'T3' },
  { day: 'day_3', label: 'T4' },
  { day: 'day_4', label: 'T5' },
  { day: 'day_5', label: 'T6' },
  { day: 'day_6', label: 'T7' },
  { day: 'day_0', label: 'CN' },
];

/**
 * "T2-CN,07:00 - 22:00": the open days with each run written as its first and
 * last day, a comma, then the range of the last open day (Sunday's when open).
 * The week does not wrap from Sunday to Monday; no open day leaves a lone comma.
 */
export function openingHoursTitle(openTime: Partial<OpenTime> | null | undefined): string {
  const open = TEXT_WEEK.map(({ day }) => isOpenDay(openTime?.[day]));
  let days = '';
  let time = '';
  TEXT_WEEK.forEach(({ day, label }, i) => {
    if (!open[i]) return;
    const range = openTime?.[day] as DayHours;
    time = `${range.from} - ${range.to}`;
    if (days === '') days = label;
    else if (open[i - 1]) {
      const last = i === TEXT_WEEK.length - 1;
      if (last || !open[i + 1]) days += `-${label}`;
    } else days += `,${label}`;
  });
  return `${days},${time}`;
}

/** The chips of the opening-hours screen, in the order T2 … T7, CN. */
export const DAY_CHIPS: readonly { day: WeekDay; label: string }[] = TEXT_WEEK;

export interface OpeningForm {
  /** Whether each day is open, keyed `day_0` … `day_6`. */
  days: Record<WeekDay, boolean>;
  timeFrom: string;
  timeTo: string;
  /** Where each time picker opens. */
  pickFrom: string;
  pickTo: string;
}

/** What the opening-hours screen starts from: the range of the last open day from Sunday to Saturday. */
export function openingForm(openTime: Partial<OpenTime> | null | undefined): OpeningForm {
  const form: OpeningForm = {
    days: Object.fromEntries(WEEK_DAYS.map((d) => [d, true])) as Record<WeekDay, boolean>,
    timeFrom: CLOSED,
    timeTo: CLOSED,
    pickFrom: '07:00',
    pickTo: '22:00',
  };
  for (const day of WEEK_DAYS) {
    const range = openTime?.[day];
    if (!isOpenDay(range)) {
      form.days[day] = false;
      continue;
    }
    const { from, to } = range as DayHours;
    Object.assign(form, { timeFrom: from, timeTo: to, pickFrom: from, pickTo: to });
  }
  return form;
}

/** The week the server takes: seven ranges, Sunday first, a closed day as "00:00" to "00:00". */
export function openTimeList(form: Pick<OpeningForm, 'days' | 'timeFrom' | 'timeTo'>): DayHours[] {
  return WEEK_DAYS.map((day) =>
    form.days[day] ? { from: form.timeFrom, to: form.timeTo } : { from: CLOSED, to: CLOSED },
  );
}

export const anyDayOpen = (days: Record<WeekDay, boolean>): boolean => WEEK_DAYS.some((d) => days[d]);

const minutes = (time: string): number => {
  const [h, m] = time.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};

export const CLOSING_BEFORE_OPENING = 'Thời gian đóng cửa phải lớn hơn thời gian mở cửa';

/** A picked start must be earlier than the end and a picked end later than the start; equal times are refused. */
export function timePickAllowed(
  which: 'from' | 'to',
  picked: string,
  form: Pick<OpeningForm, 'timeFrom' | 'timeTo'>,
): boolean {
  return which === 'from' ? minutes(picked) < minutes(form.timeTo) : minutes(picked) > minutes(form.timeFrom);
}

/** The 20 amounts of the limit list: 5 000 000 to 100 000 000 in steps of 5 000 000. */
export const LIMIT_AMOUNTS: readonly number[] = Array.from({ length: 20 }, (_, i) => (i + 1) * 5_000_000);

/** A flip goes from what the agent record holds, not from what the switch shows. */
export function flipped(stored: number | null | undefined): { shows: boolean; send: 0 | 1 } {
  return stored === 1 ? { shows: false, send: 0 } : { shows: true, send: 1 };
}
