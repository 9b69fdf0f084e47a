// How the filter lists are ticked and what their ticks mean to the server: the
// all-row rule, the values each kind of list hands back, and the row titles.
// A code or id 0 is a real value here ("Đang xác nhận" is status 0, "B2C" is
// partner 0), so nothing below tests a value for truth.
import { runInAction } from 'mobx';
import type { FilterOption } from '../../stores/modalStore';

export type PickKind =
  | 'incomeType'
  | 'arrearsType'
  | 'orderType'
  | 'agentTransactionType'
  | 'incomeStatus'
  | 'agentTransactionStatus'
  | 'partner';

/** Two or more rows chosen, or the popup's starting title. */
export const MANY_TITLE = 'Tùy chọn';
/** Every row chosen, as the condition popup names it, and the account lists' title for it. */
export const ALL_TITLE = 'Tuỳ chọn';

const ALL_ROW_NAME = 'Tất cả';

interface KindRule {
  /** Names of the values handed back, in their order; the title follows them. */
  names: readonly string[];
  /** The partner lists' "B2C" has id 0, so their all-row is found by its name. */
  allRowBy: 'id' | 'name';
  /** The values of an unrestricted choice; fresh lists on every call. */
  unrestricted: () => unknown[];
  /** The values of the ticked rows other than the all-row, in list order. */
  map: (ticked: readonly FilterOption[]) => unknown[];
  /** The title handed back with every row ticked, when the kind fixes one. */
  allTickedTitle?: string;
}

const hasCode = (row: FilterOption): row is FilterOption & { type: number } => typeof row.type === 'number';

/** Cash rows add their order type and "order"; the other rows add their own code. */
function typeWithCodes(cashCodes: readonly string[]) {
  return (ticked: readonly FilterOption[]): unknown[] => {
    const orderTypes: number[] = [];
    const codes: string[] = [];
    for (const row of ticked) {
      if (row.title === 'transferCash' || row.title === 'withdrawCash') {
        if (!codes.includes('order')) codes.push('order');
      } else if (row.title !== undefined && cashCodes.includes(row.title)) {
        codes.push(row.title);
      }
      if (hasCode(row)) orderTypes.push(row.type);
    }
    return [orderTypes.join(','), '', codes];
  };
}

const serverCodes = (ticked: readonly FilterOption[]) => [
  ticked.map((row) => row.title).filter((title): title is string => typeof title === 'string'),
];

export const KIND_RULES: Readonly<Record<PickKind, KindRule>> = Object.freeze({
  incomeType: {
    names: ['type', 'e_wallet_trans', 'revenue_type'],
    allRowBy: 'id',
    unrestricted: () => ['1,5', '', ['order', 'reward', 'punish']],
    map: typeWithCodes(['reward', 'punish']),
  },
  arrearsType: {
    names: ['type', 'e_wallet_trans', 'arrears_type'],
    allRowBy: 'id',
    unrestricted: () => ['1,5', '', ['order', 'paid', 'system_paid', 'add']],
    map: typeWithCodes(['paid', 'system_paid', 'add']),
  },
  orderType: {
    names: ['type', 'e_wallet_trans'],
    allRowBy: 'id',
    unrestricted: () => ['1,5', ''],
    map: (ticked) => [
      ticked
        .filter(hasCode)
        .map((row) => row.type)
        .join(','),
      '',
    ],
  },
  agentTransactionType: {
    names: ['trans_types'],
    allRowBy: 'id',
    unrestricted: () => [[]],
    map: serverCodes,
    allTickedTitle: ALL_TITLE,
  },
  incomeStatus: {
    names: ['statuses'],
    allRowBy: 'id',
    unrestricted: () => ['0,1,2'],
    map: (ticked) => [
      ticked
        .filter(hasCode)
        .map((row) => row.type)
        .filter((code) => code === 0 || code === 1 || code === 2)
        .join(','),
    ],
  },
  agentTransactionStatus: {
    names: ['statuses'],
    allRowBy: 'id',
    unrestricted: () => [[]],
    map: serverCodes,
    allTickedTitle: ALL_TITLE,
  },
  partner: {
    names: ['company_ids'],
    allRowBy: 'name',
    unrestricted: () => [[]],
    map: (ticked) => [
      ticked.map((row) => row.id).filter((id): id is number => typeof id === 'number' && Number.isFinite(id)),
    ],
  },
});

/** The position of the all-row "Tất cả", or -1 when the list has none. */
export function allRowIndex(list: readonly FilterOption[], kind: PickKind): number {
  return KIND_RULES[kind].allRowBy === 'id'
    ? list.findIndex((row) => row.id === 0)
    : list.findIndex((row) => row.name === ALL_ROW_NAME);
}

/**
 * Toggles one row in place, keeping the all-row ticked exactly when every
 * other row is: the all-row ticks or unticks them all; unticking another row
 * unticks the all-row, and ticking the last unticked one ticks it.
 */
export function toggleRow(list: FilterOption[], index: number, kind: PickKind): void {
  const row = list[index];
  if (!row) return;
  const all = allRowIndex(list, kind);
  runInAction(() => {
    if (index === all) {
      const ticked = !row.curState;
      for (const each of list) each.curState = ticked;
      return;
    }
    if (all >= 0) {
      if (row.curState) list[all].curState = false;
      else if (list.every((each, i) => i === all || i === index || each.curState)) list[all].curState = true;
    }
    row.curState = !row.curState;
  });
}

/** One name gives that name; two or more give the many-title. */
export function checkTypeTitle(names: readonly string[]): string {
  return names.length === 1 ? names[0] : MANY_TITLE;
}

interface Choice {
  allTicked: boolean;
  /** The rows other than the all-row. */
  others: FilterOption[];
  ticked: FilterOption[];
}

function choiceOf(list: readonly FilterOption[], kind: PickKind): Choice {
  const all = allRowIndex(list, kind);
  const others = list.filter((_, i) => i !== all);
  return { allTicked: all >= 0 && list[all].curState, others, ticked: others.filter((row) => row.curState) };
}

export type PickResult =
  | { kind: 'values'; values: unknown[]; title: string }
  /** Nothing is ticked: the list's own text is shown and the list stays open. */
  | { kind: 'refused' }
  /** The list has no rows yet: leaving hands nothing back, so the row keeps what it had. */
  | { kind: 'empty' };

/** What leaving a pick-list hands back on these ticks. */
export function pickResult(list: readonly FilterOption[], kind: PickKind): PickResult {
  if (list.length === 0) return { kind: 'empty' };
  const rule = KIND_RULES[kind];
  const { allTicked, others, ticked } = choiceOf(list, kind);
  if (allTicked) {
    const title = rule.allTickedTitle ?? checkTypeTitle(others.map((row) => row.name));
    return { kind: 'values', values: rule.unrestricted(), title };
  }
  if (ticked.length === 0) return { kind: 'refused' };
  return { kind: 'values', values: rule.map(ticked), title: checkTypeTitle(ticked.map((row) => row.name)) };
}

export interface RowChoice {
  values: unknown[];
  title: string;
}

/**
 * What a condition popup's row shows and holds when it opens on these ticks.
 * Its titles differ from the pick-list's: every row ticked reads "Tuỳ chọn",
 * and several rows read `manyTitle`. A list with no rows, or none ticked, keeps
 * the popup's start: the unrestricted values under "Tùy chọn".
 */
export function openingChoice(list: readonly FilterOption[], kind: PickKind, manyTitle: string): RowChoice {
  const rule = KIND_RULES[kind];
  const { allTicked, ticked } = choiceOf(list, kind);
  if (allTicked) return { values: rule.unrestricted(), title: ALL_TITLE };
  if (ticked.length === 0) return { values: rule.unrestricted(), title: MANY_TITLE };
  return { values: rule.map(ticked), title: ticked.length === 1 ? ticked[0].name : manyTitle };
}

/** Makes the current ticks the confirmed ones. */
export function commitTicks(lists: readonly FilterOption[][]): void {
  runInAction(() => {
    for (const list of lists) for (const row of list) row.initState = row.curState;
  });
}

/** Puts the confirmed ticks back. */
export function rollBackTicks(lists: readonly FilterOption[][]): void {
  runInAction(() => {
    for (const list of lists) for (const row of list) row.curState = row.initState;
  });
}
