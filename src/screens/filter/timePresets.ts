// The time ranges a filtered history can choose, and how each becomes the label
// of the list's selector and the two filter days. Days are local calendar days
// (the agents' zone), written DD-MM-YYYY.
import { TIME_PRESETS } from '../../components/dialogs/TimeModal';
import { TimeHelper } from '../../helpers/timeHelper';
import type { FilterKind, ModalStore } from '../../stores/modalStore';
import type { TimePreset } from '../../stores/systemStore';

export type { FilterKind, TimePreset };

export interface TimePresetRow {
  preset: TimePreset;
  /** The row of the time popup. */
  rowText: string;
  /** What the list's time selector shows once the preset is confirmed. */
  label: string;
}

/** The lists' labels; the popup's rows are the kit's preset texts. */
const LIST_LABELS: Readonly<Record<TimePreset, string>> = {
  today: 'Hôm nay',
  yesterday: 'Hôm qua',
  thisWeek: 'Tuần này',
  thisMonth: 'Tháng này',
  thisYear: 'Năm này',
  // with the tone mark on the y, unlike the condition selector's "Tùy chọn"
  custom: 'Tuỳ chọn',
};

export const TIME_PRESET_ROWS: readonly TimePresetRow[] = TIME_PRESETS.map(({ key, label }) => ({
  preset: key,
  rowText: label,
  label: LIST_LABELS[key],
}));

/** The preset each history holds when the app starts. */
export const START_PRESET: Readonly<Record<FilterKind, TimePreset>> = Object.freeze({
  income: 'thisWeek',
  arrears: 'thisWeek',
  success: 'today',
  fail: 'today',
  agentTransaction: 'thisWeek',
});

const KINDS = Object.keys(START_PRESET);

export function isFilterKind(type: unknown): type is FilterKind {
  return typeof type === 'string' && KINDS.includes(type);
}

/** The filter store's three time fields of a history. */
export function timeFields(kind: FilterKind) {
  return {
    select: `${kind}TimeSelect`,
    start: `${kind}StartDate`,
    end: `${kind}EndDate`,
  } as const satisfies Record<string, keyof ModalStore>;
}

export interface TimeFilter {
  label: string;
  from_date: string;
  to_date: string;
}

/** A custom range as the calendar hands it over: two DD-MM-YYYY texts. */
export interface CustomRange {
  from_date: string;
  to_date: string;
}

/**
 * The label and the two days of a preset, read from the clock now. "custom"
 * takes the range the calendar returned; without one it stands for today.
 */
export function timeFilter(preset: TimePreset, custom?: CustomRange): TimeFilter {
  const today = TimeHelper.getToday();
  const label = TIME_PRESET_ROWS.find((row) => row.preset === preset)?.label ?? '';
  switch (preset) {
    case 'today':
      return { label, from_date: today, to_date: today };
    case 'yesterday': {
      const yesterday = TimeHelper.getYesterday();
      return { label, from_date: yesterday, to_date: yesterday };
    }
    case 'thisWeek':
      return { label, from_date: TimeHelper.getStartOfWeek(), to_date: today };
    case 'thisMonth':
      return { label, from_date: TimeHelper.getStartOfMonth(), to_date: today };
    case 'thisYear':
      return { label, from_date: TimeHelper.getStartOfYear(), to_date: today };
    case 'custom':
      return { label, from_date: custom?.from_date ?? today, to_date: custom?.to_date ?? today };
  }
}

/** A time in milliseconds as the DD-MM-YYYY text of its local day. */
export function dayText(time: number): string {
  return TimeHelper.unixTimeToDate(time / 1000);
}
