// What the eleven pick-lists and the five condition popups do differently, one
// row each. The screens share everything else.
import type { FilterOption, ModalStore } from '../../stores/modalStore';
import type { FieldName } from '../../stores/types';
import { ALL_TITLE, KIND_RULES, MANY_TITLE, type PickKind } from './pickRules';

/** The filter store's fields that hold a list of rows. */
export type FilterListField = {
  /**
   * Each list field maps to its own name and any other field to never; the index by every field
   * name then turns the map into a union, from which never vanishes. A pick-list row that names a
   * field holding something else therefore does not compile.
   */
  [K in FieldName<ModalStore>]: ModalStore[K] extends FilterOption[] ? K : never;
}[FieldName<ModalStore>];

export type PickListName =
  | 'IncomeType'
  | 'ArrearsType'
  | 'FailType'
  | 'SuccessType'
  | 'AgentTransactionType'
  | 'IncomeStatus'
  | 'AgentTransactionStatus'
  | 'IncomePartner'
  | 'ArrearsPartner'
  | 'FailPartner'
  | 'SuccessPartner';

export interface PickListOptions {
  routeName: PickListName;
  /**
   * Picks the row of `KIND_RULES` and is separate from `field`. `FailType` and `SuccessType` share
   * the kind `orderType`, so their ticks are read by the same rules, yet each ticks rows in its
   * own store field.
   */
  kind: PickKind;
  field: FilterListField;
  header: string;
  /** Shown when the agent leaves with nothing ticked. */
  emptyChoiceText: string;
}

const TYPE_HEADER = 'Lọc theo loại đơn';
const STATUS_HEADER = 'Lọc theo trạng thái';
const PARTNER_HEADER = 'Lọc theo đối tác';
const NO_TYPE = 'Vui lòng chọn loại đơn cần lọc.';
const NO_STATUS = 'Vui lòng chọn trạng thái đơn cần lọc.';
const NO_PARTNER = 'Vui lòng chọn đối tác cần lọc.';

const pick = (
  routeName: PickListName,
  kind: PickKind,
  field: FilterListField,
  header: string,
  emptyChoiceText: string,
): PickListOptions => ({ routeName, kind, field, header, emptyChoiceText });

/**
 * The Record type demands a row for every `PickListName`, so a name added to the union does not
 * compile until it has a row here. The key and the row's own `routeName` are written separately
 * and nothing checks that they agree, so change both together.
 */
export const PICK_LISTS: Readonly<Record<PickListName, PickListOptions>> = Object.freeze({
  IncomeType: pick('IncomeType', 'incomeType', 'incomeType', TYPE_HEADER, NO_TYPE),
  ArrearsType: pick('ArrearsType', 'arrearsType', 'arrearsType', TYPE_HEADER, NO_TYPE),
  FailType: pick('FailType', 'orderType', 'failType', TYPE_HEADER, NO_TYPE),
  SuccessType: pick('SuccessType', 'orderType', 'successType', TYPE_HEADER, NO_TYPE),
  AgentTransactionType: pick(
    'AgentTransactionType',
    'agentTransactionType',
    'agentTransactionType',
    TYPE_HEADER,
    NO_TYPE,
  ),
  IncomeStatus: pick('IncomeStatus', 'incomeStatus', 'incomeStatus', STATUS_HEADER, NO_STATUS),
  AgentTransactionStatus: pick(
    'AgentTransactionStatus',
    'agentTransactionStatus',
    'agentTransactionStatus',
    STATUS_HEADER,
    NO_STATUS,
  ),
  IncomePartner: pick('IncomePartner', 'partner', 'incomePartner', PARTNER_HEADER, NO_PARTNER),
  ArrearsPartner: pick('ArrearsPartner', 'partner', 'arrearsPartner', PARTNER_HEADER, NO_PARTNER),
  FailPartner: pick('FailPartner', 'partner', 'failPartner', PARTNER_HEADER, NO_PARTNER),
  SuccessPartner: pick('SuccessPartner', 'partner', 'successPartner', PARTNER_HEADER, NO_PARTNER),
});

export type ConditionName =
  'IncomeCondition' | 'ArrearsCondition' | 'FailCondition' | 'SuccessCondition' | 'AgentTransactionCondition';

export type ConditionSlot = 'type' | 'status' | 'partner';

export interface ConditionRow {
  slot: ConditionSlot;
  label: string;
  /**
   * Leads through `PICK_LISTS` to the kind of list behind this row, so a condition row needs no
   * kind or field of its own.
   */
  pickList: PickListName;
  /** The row's title at opening when two or more rows, not all, are ticked. */
  manyTitle: string;
}

export interface ConditionOptions {
  routeName: ConditionName;
  rows: readonly ConditionRow[];
  /** A second "Xác nhận" in the same opening does nothing. */
  confirmOnce: boolean;
}

const TYPE_LABEL = 'Loại giao dịch:';
const STATUS_LABEL = 'Trạng thái:';
const PARTNER_LABEL = 'Đối tác:';

/**
 * Leaving out `manyTitle` gives `ALL_TITLE`, which differs from `MANY_TITLE` only in where the
 * tone mark sits. With two of several income types ticked the row reads "Tùy chọn", while two
 * ticked income statuses read "Tuỳ chọn".
 */
const row = (slot: ConditionSlot, label: string, pickList: PickListName, manyTitle = ALL_TITLE): ConditionRow => ({
  slot,
  label,
  pickList,
  manyTitle,
});

/**
 * The order of `rows` is part of the contract, because `resultNames` lists the value names in that
 * order. Moving a row here also moves its values for whoever reads them by position.
 */
export const CONDITIONS: Readonly<Record<ConditionName, ConditionOptions>> = Object.freeze({
  IncomeCondition: {
    routeName: 'IncomeCondition',
    rows: [
      row('type', TYPE_LABEL, 'IncomeType', MANY_TITLE),
      row('status', STATUS_LABEL, 'IncomeStatus'),
      row('partner', PARTNER_LABEL, 'IncomePartner'),
    ],
    confirmOnce: false,
  },
  ArrearsCondition: {
    routeName: 'ArrearsCondition',
    rows: [row('type', TYPE_LABEL, 'ArrearsType'), row('partner', PARTNER_LABEL, 'ArrearsPartner')],
    confirmOnce: false,
  },
  FailCondition: {
    routeName: 'FailCondition',
    rows: [row('type', TYPE_LABEL, 'FailType'), row('partner', PARTNER_LABEL, 'FailPartner')],
    confirmOnce: false,
  },
  SuccessCondition: {
    routeName: 'SuccessCondition',
    rows: [row('type', TYPE_LABEL, 'SuccessType'), row('partner', PARTNER_LABEL, 'SuccessPartner')],
    confirmOnce: false,
  },
  AgentTransactionCondition: {
    routeName: 'AgentTransactionCondition',
    rows: [
      row('type', TYPE_LABEL, 'AgentTransactionType', MANY_TITLE),
      row('status', STATUS_LABEL, 'AgentTransactionStatus'),
    ],
    confirmOnce: true,
  },
});

/** The names of the values a condition popup hands back, in their order. */
export function resultNames(options: ConditionOptions): string[] {
  // One row can stand for several values, so the names are flattened. `IncomeCondition` gives
  // type, e_wallet_trans, revenue_type, statuses, company_ids: five names from three rows.
  // `FailCondition` gives type, e_wallet_trans, company_ids.
  return options.rows.flatMap((each) => KIND_RULES[PICK_LISTS[each.pickList].kind].names);
}
