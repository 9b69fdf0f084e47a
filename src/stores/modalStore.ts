/*
 * Holds the filter choices of the history screens: a time preset, a custom date range and lists of
 * option rows for each history. The rows come from factory functions, so each list owns its row
 * objects and a change made in place in one does not show in another. All histories start with the
 * same date range, read once as the store is built. Writes go through `updateValue`, and the agent
 * transactions also have a reset for their time filter.
 */
import { makeAutoObservable } from 'mobx';
import { TimeHelper } from '../helpers/timeHelper';
import type { TimePreset } from './systemStore';
import { setField, type FieldName } from './types';

/** The five filtered histories. */
export type FilterKind = 'income' | 'arrears' | 'fail' | 'success' | 'agentTransaction';

/** Each history's time preset and custom range, which the time and calendar popups write by kind. */
type KindFields = { [K in FilterKind as `${K}TimeSelect`]: TimePreset } & {
  /**
   * Together with `implements KindFields` this makes the compiler demand three fields per kind,
   * such as `failTimeSelect`, `failStartDate` and `failEndDate`. A kind added to `FilterKind` does
   * not compile until the class has its three.
   */
  [K in FilterKind as `${K}StartDate` | `${K}EndDate`]: number;
};

/** One row of a filter list. */
export interface FilterOption {
  id?: number | null;
  name: string;
  curState: boolean;
  initState: boolean;
  type?: number;
  title?: string;
}

/**
 * Rows start switched on in both states. `extra` is spread in last, so a row given no `type` or
 * `title` lacks that member altogether.
 */
const row = (id: number, name: string, extra: { type?: number; title?: string } = {}): FilterOption => ({
  id,
  name,
  curState: true,
  initState: true,
  ...extra,
});

const incomeStatusList = () => [
  row(0, 'Tất cả', { title: 'all' }),
  row(1, 'Đã xác nhận', { type: 1 }),
  row(2, 'Đang xác nhận', { type: 0 }),
  row(3, 'Từ chối', { type: 2 }),
];

/**
 * The reward and penalty rows have no `type`, so `title` is what identifies them.
 */
const incomeTypeList = () => [
  row(0, 'Tất cả', { title: 'all' }),
  row(1, 'Nộp tiền mặt', { type: 1, title: 'transferCash' }),
  row(2, 'Rút tiền mặt', { type: 5, title: 'withdrawCash' }),
  row(3, 'Thưởng tiền', { title: 'reward' }),
  row(4, 'Phạt tiền', { title: 'punish' }),
];

const arrearsTypeList = () => [
  row(0, 'Tất cả', { title: 'all' }),
  row(1, 'Nộp tiền mặt', { type: 1, title: 'transferCash' }),
  row(2, 'Rút tiền mặt', { type: 5, title: 'withdrawCash' }),
  row(3, 'Thanh toán truy thu', { title: 'paid' }),
  row(4, 'Chuyển khoản cho GDV', { title: 'system_paid' }),
  row(5, 'Thêm công nợ', { title: 'add' }),
];

const orderTypeList = () => [
  row(0, 'Tất cả'),
  row(1, 'Nộp tiền mặt', { type: 1 }),
  row(2, 'Rút tiền mặt', { type: 5 }),
];

/**
 * 'failed' and 'cancelled' share type 2; only the id, name and title separate them.
 */
const agentTransactionStatusList = () => [
  row(0, 'Tất cả', { title: 'all' }),
  row(1, 'Đang xử lý', { type: 1, title: 'pending' }),
  row(2, 'Thành công', { type: 0, title: 'success' }),
  row(3, 'Thất bại', { type: 2, title: 'failed' }),
  row(4, 'Đã huỷ', { type: 2, title: 'cancelled' }),
];

/**
 * A function and not a constant, so the reset reads the clock again.
 */
const startOfMonth = () => TimeHelper.getStartOfMonthUnix();
const now = () => TimeHelper.getTodayUnix();

// The history filters; the dates are taken once, when the store is made.
export class ModalStore implements KindFields {
  /**
   * Field initialisers run from top to bottom, so this must stay above the dates that read it. As
   * a `#` field it is also out of MobX's reach.
   */
  #made = { start: startOfMonth(), end: now() };
  incomeTimeSelect: TimePreset = 'thisWeek';
  incomeStartDate = this.#made.start;
  incomeEndDate = this.#made.end;
  incomePartner: FilterOption[] = [];
  incomeStatus: FilterOption[] = incomeStatusList();
  incomeType: FilterOption[] = incomeTypeList();
  arrearsTimeSelect: TimePreset = 'thisWeek';
  arrearsStartDate = this.#made.start;
  arrearsEndDate = this.#made.end;
  arrearsPartner: FilterOption[] = [];
  arrearsType: FilterOption[] = arrearsTypeList();
  failTimeSelect: TimePreset = 'today';
  failStartDate = this.#made.start;
  failEndDate = this.#made.end;
  failPartner: FilterOption[] = [];
  failType: FilterOption[] = orderTypeList();
  successTimeSelect: TimePreset = 'today';
  successStartDate = this.#made.start;
  successEndDate = this.#made.end;
  successPartner: FilterOption[] = [];
  successType: FilterOption[] = orderTypeList();
  agentTransactionTimeSelect: TimePreset = 'thisWeek';
  agentTransactionStartDate = this.#made.start;
  agentTransactionEndDate = this.#made.end;
  agentTransactionType: FilterOption[] = [];
  agentTransactionStatus: FilterOption[] = agentTransactionStatusList();

  constructor() {
    makeAutoObservable(this);
  }

  updateValue<K extends FieldName<ModalStore>>(key: K, value: ModalStore[K]): void {
    setField(this, key, value);
  }

  /**
   * Takes new dates and not those in `#made`, which may be old by now. The type and status rows
   * keep their current choices.
   */
  resetOptionAgentTransaction(): void {
    this.agentTransactionTimeSelect = 'thisWeek';
    this.agentTransactionStartDate = startOfMonth();
    this.agentTransactionEndDate = now();
  }
}

export const modalStore = new ModalStore();
