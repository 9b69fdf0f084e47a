// The rules of the custom range: what a tapped day does to the picked range,
// how "Xác nhận" completes it, and which ranges are refused.
import dayjs from 'dayjs';
import { FIRST_CHOOSABLE_DAY } from '../../components/dialogs/CalendarModal';

/** The first day a range may start on, YYYY-MM-DD, as the calendar takes it. */
export const FIRST_DAY = FIRST_CHOOSABLE_DAY;

export const REVERSED_RANGE_TEXT = 'Ngày kết thúc không được trước ngày bắt đầu.';
export const OUT_OF_LIMITS_TEXT = 'Vui lòng chọn ngày từ 01-01-2018 đến hôm nay.';

/** Milliseconds since the epoch, or nothing while not picked. */
export interface PickedRange {
  start: number | null;
  end: number | null;
}

/** A tap that the calendar judged an end closes the range; any other tap starts a new one. */
export function tapDay(range: PickedRange, time: number, isEnd: boolean): PickedRange {
  return isEnd ? { start: range.start, end: time } : { start: time, end: null };
}

export type ConfirmedRange = { start: number; end: number } | { refused: string };

/**
 * The range "Xác nhận" stores: a missing day becomes the present time (an end
 * without a start, which only a stored range can give, stands for that one
 * day). A range that ends before it starts, or that leaves the days the
 * calendar offers, is refused with the text to show.
 */
export function confirmRange(range: PickedRange, now: number): ConfirmedRange {
  const end = range.end ?? now;
  const start = range.start ?? (range.end === null ? now : end);
  if (dayjs(end).startOf('day').isBefore(dayjs(start).startOf('day'))) return { refused: REVERSED_RANGE_TEXT };
  const first = dayjs(FIRST_DAY).startOf('day');
  const last = dayjs(now).endOf('day');
  if (dayjs(start).isBefore(first) || dayjs(end).isAfter(last)) return { refused: OUT_OF_LIMITS_TEXT };
  return { start, end };
}

/** A stored time, when it is one. */
export function storedTime(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
