/*
 * Shows a history as a paged list that can be narrowed by days and conditions, in four variants
 * that differ by their kind. The state holds the chosen days, the conditions and the rows loaded
 * so far, and every request is built from it. A confirmed popup therefore writes its choice into
 * the state first and then refreshes, which loads page 1 and replaces the rows; later pages come
 * through `getData` and are appended. A shared round counter ties each answer to the load it
 * belongs to, so late answers cannot mix with newer rows. Pressing a row leads to the detail
 * screen of its order.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { ListLoadmore } from '../../components/list/ListLoadmore';
import { SelectCard } from '../../components/selectors/SelectCard';
import { ShadowCard } from '../../components/ShadowCard';
import { Touchable } from '../../components/Touchable';
import { IncomeItem } from '../../components/rows/IncomeItem';
import { ArrearsItem } from '../../components/rows/ArrearsItem';
import { HeaderHistory } from '../../components/headers/HeaderHistory';
import { EventBus } from '../../helpers/eventBus';
import { VarHelper, type Amount } from '../../helpers/varHelper';
import { logger } from '../../services/logger';
import type { RootStore } from '../../stores';
import { COLOR, ICON, STYLE } from '../../theme';
import { START_PRESET, timeFilter } from '../filter/timePresets';
import { rangeLine } from '../profile/accountRules';
import { HeaderArrears, HeaderIncome } from '../income/TotalsHeader';
import {
  LIST_LOOKS,
  conditionFilters,
  historyRouteFor,
  incomeRowOpens,
  isRangePreset,
  numberOf,
  relationOf,
  rowAmount,
  rowsOf,
  totalsOf,
  zeroTotals,
  type Filters,
  type ListKind,
  type ListLook,
  type Row,
} from './historyRules';
import { OrderItem as OrderItemRow } from './OrderItem';

type Props = ScreenProps & Partial<Pick<RootStore, 'orderStore'>>;

/**
 * Both days are DD-MM-YYYY texts, as `timeFilter` and the custom range deliver them. `totals` is
 * replaced by every page that loads, not summed over pages.
 */
interface State {
  label: string;
  from_date: string;
  to_date: string;
  filters: Filters;
  rows: Row[];
  canLoadMore: boolean;
  totals: Record<string, number>;
}

/**
 * Row fields are untyped server data. A number becomes text, so 0 gives "0", and anything else
 * that is not text becomes undefined.
 */
const str = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
/**
 * A text amount passes through unchanged; a missing or null one counts as 0.
 */
const amount = (value: unknown): Amount => (typeof value === 'number' || typeof value === 'string' ? value : 0);
const time = (value: unknown): number => numberOf(value);

/**
 * A list of the filtered-list pattern: a time range and conditions, ten rows a
 * page, a totals header and a row press; `kind` picks its row of `LIST_LOOKS`.
 */
export abstract class FilteredList extends Screen<Props, State> {
  /**
   * Set by the ref in `render`, so it is null until the paged list is mounted.
   */
  private list: ListLoadmore<Row> | null = null;
  private busId: string | null = null;
  // Each start from page 1 moves it on, so a page asked for before it is dropped.
  private round = 0;
  protected readonly look: ListLook;

  constructor(
    props: Props,
    protected readonly kind: ListKind,
  ) {
    super(props);
    this.look = LIST_LOOKS[kind];
    // Needs `look`, so it comes after that assignment. A start preset of `thisWeek` gives the
    // first day of the week up to today, and `today` gives the same day twice.
    const { label, from_date, to_date } = timeFilter(START_PRESET[this.look.filterKind]);
    this.state = {
      label,
      from_date,
      to_date,
      filters: this.look.startFilters(),
      rows: [],
      canLoadMore: true,
      totals: zeroTotals(this.look),
    };
  }

  didMount(): void {
    void this.loadFirst();
    // The id is kept because `willUnmount` needs it to take this listener off the bus again.
    this.busId = EventBus.addListener(this.look.refreshEvent, () => void this.refresh());
  }

  willUnmount(): void {
    EventBus.removeListener(this.busId);
  }

  /**
   * Reads the filters and days at the moment of the call, so a change must already be in the
   * state. Without a store it resolves to undefined, which `loadFirst` ignores and `getData` turns
   * into an error.
   */
  private request(page: number) {
    const { filters, from_date, to_date } = this.state;
    const store = this.props.orderStore;
    if (!store) return Promise.resolve(undefined);
    return store[this.look.load](this.look.body(page, filters, from_date, to_date));
  }

  private async loadFirst(): Promise<void> {
    // Taking a new number makes all earlier loads stale. If two refreshes overlap as rounds 4 and
    // 5, the answer to 4 finds 5 here and is dropped, whichever arrives first.
    const round = ++this.round;
    try {
      const answer = await this.request(1);
      // An answer with a status other than 0 leaves the rows and totals on screen as they were;
      // only a thrown error reaches the log.
      if (round !== this.round || answer?.status !== 0) return;
      const rows = rowsOf(this.look, answer.data);
      await this.setState({ rows, totals: totalsOf(this.look, answer.data), canLoadMore: rows.length > 0 });
    } catch (error) {
      // The error ends here because callers start this load without awaiting it, and a rejection
      // would go unhandled.
      logger.warn(`loading the ${this.kind} list failed`, error instanceof Error ? error.message : error);
    }
  }

  /** Page 1 again with the current filters; whatever page was on its way is dropped. */
  refresh = async (): Promise<void> => {
    this.list?.resetPage();
    await this.loadFirst();
  };

  /** A further page; a failure is thrown so that the paged list asks for that page again. */
  getData = async (page: number, signal: AbortSignal): Promise<void> => {
    // Only read, not raised: a further page belongs to the current round. If a condition is
    // confirmed while page 3 is on its way, `loadFirst` moves the number on and page 3 is not
    // appended to the new rows.
    const round = this.round;
    const answer = await this.request(page);
    // Stands before the status check, so a dropped page ends quietly even when its answer was a
    // failure. The strict comparison means an undefined `_mounted` does not count as unmounted.
    if (signal.aborted || round !== this.round || this._mounted === false) return;
    if (answer?.status !== 0) throw new Error(`page ${page} answered ${String(answer?.status)}`);
    const rows = rowsOf(this.look, answer.data);
    // Appends to the rows held when the update runs, not to those seen when the page was asked
    // for. Only an empty page ends the list: pages of 10, 10 and 5 rows still lead to a fourth
    // request.
    await this.setState((s) => ({
      rows: [...s.rows, ...rows],
      totals: totalsOf(this.look, answer.data),
      canLoadMore: rows.length > 0,
    }));
  };

  _onConfirmTime = (preset: unknown): void => {
    if (isRangePreset(preset)) {
      const { label, from_date, to_date } = timeFilter(preset);
      // The refresh waits for the state to be written, since `request` reads the days from there;
      // started at once, it could ask for the old range.
      void this.setState({ label, from_date, to_date }).then(this.refresh);
    } else {
      // Any value that is not a range preset keeps the label and days and just loads the list
      // again.
      void this.refresh();
    }
  };

  _onConfirmTimeCustom = (from: unknown, to: unknown): void => {
    // Unless both days are texts, nothing changes and nothing is reloaded.
    if (typeof from !== 'string' || typeof to !== 'string') return;
    void this.setState({ label: 'Tuỳ chọn', from_date: from, to_date: to }).then(this.refresh);
  };

  _onConfirmCondition = (...values: unknown[]): void => {
    // The new filters are worked out from the previous ones and the popup's values, which arrive
    // by position, so their order matters.
    void this.setState((s) => ({ filters: conditionFilters(this.look, s.filters, values) })).then(this.refresh);
  };

  private openTime = (): void => {
    // The popup has two ways to answer: a preset by name, or a custom range as two days. Both
    // handlers are arrow fields, so they keep their `this` when called from another screen.
    this.push('TimePopup', {
      type: this.look.filterKind,
      onConfirm: this._onConfirmTime,
      onConfirmTimeCustom: this._onConfirmTimeCustom,
    });
  };

  private openCondition = (): void => {
    this.navigate(this.look.conditionRoute, { onConfirm: this._onConfirmCondition });
  };

  /** Opens the history detail of the order behind an income or arrears row. */
  _onPressOrder = async (row: Row): Promise<void> => {
    const session = relationOf(row);
    if (!session || !this.props.orderStore) return;
    // The row carries only a reference to its order, so the order is fetched before its detail can
    // open. Any answer without a status of 0 and an object leaves the agent on the list.
    const answer = await this.props.orderStore.queryOrder({ session });
    if (answer?.status !== 0 || !answer.data || typeof answer.data !== 'object') return;
    const order = answer.data as Row;
    // The route depends on the fetched order, and no route means no navigation. The status passed
    // on is the order's own, unlike in `openFinished`.
    const route = historyRouteFor(order);
    if (route) this.navigate(route, { order, status: order.status });
  };

  /** Opens the history detail of a finished order, with the list's own status. */
  private openFinished = (row: Row): void => {
    const route = historyRouteFor(row);
    if (route) this.navigate(route, { order: row, status: this.look.historyStatus });
  };

  private renderRow = (row: Row) => {
    switch (this.kind) {
      case 'income':
        return (
          <ShadowCard style={styles.rowCard}>
            <IncomeItem
              uri={str(row.icon)}
              title={str(row.title)}
              code={str(row.trans_id)}
              status={typeof row.status === 'number' ? row.status : undefined}
              time={time(row.created_at)}
              value={amount(row.value)}
              sharing_value={amount(row.sharing_value)}
              hold_rollback={amount(row.hold_rollback)}
              surcharge={amount(row.surcharge)}
              pay_value={amount(row.pay_value)}
              detail={str(row.detail)}
              type_status={typeof row.type_status === 'number' ? row.type_status : undefined}
              revenue_type={str(row.revenue_type)}
              subtract_income_tax={typeof row.subtract_income_tax === 'number' ? row.subtract_income_tax : null}
              income_tax={amount(row.income_tax)}
              onPress={() => {
                // The check runs on the press, so a row that does not open looks the same and
                // ignores the tap.
                if (incomeRowOpens(row)) void this._onPressOrder(row);
              }}
            />
          </ShadowCard>
        );
      case 'arrears':
        return (
          <ShadowCard style={styles.rowCard}>
            <ArrearsItem
              uri={str(row.icon)}
              title={str(row.title)}
              code={str(row.trans_id)}
              time={time(row.created_at)}
              value={amount(row.value)}
              onPress={() => void this._onPressOrder(row)}
            />
          </ShadowCard>
        );
      // Both the finished and the cancelled orders use this row; they already hold the order, so a
      // press needs no request.
      default:
        return <OrderRow row={row} onPress={() => this.openFinished(row)} />;
    }
  };

  private renderHeader() {
    const { totals, rows } = this.state;
    // With no rows there is no header, so the empty message stands without totals of zero above
    // it.
    if (rows.length === 0) return null;
    switch (this.kind) {
      case 'income':
        // The totals are spread as props, so their keys must match the header's prop names.
        return <HeaderIncome {...totals} />;
      case 'arrears':
        return <HeaderArrears {...totals} />;
      case 'success':
        // Two cards joined by a thin line. An empty text from `moneyFormat` is replaced, so the
        // value then reads "0 Đ".
        return (
          <View style={styles.historyHeader}>
            <HeaderHistory title="Số đơn đã hoàn thành" desc={`${totals.total ?? 0} Đơn`} style={styles.joinedTop} />
            <View style={styles.joinLine} />
            <HeaderHistory
              title="Tổng giá trị giao dịch"
              desc={`${VarHelper.moneyFormat(totals.total_trans_value ?? 0) || '0'} Đ`}
              style={styles.joinedBottom}
            />
          </View>
        );
      default:
        return (
          <View style={styles.historyHeader}>
            <HeaderHistory title="Số đơn đã huỷ" desc={`${totals.total ?? 0} Đơn`} />
          </View>
        );
    }
  }

  /**
   * The whole empty message is a button that loads page 1 again with the current filters.
   */
  private renderEmpty = () => (
    <Touchable style={styles.empty} onPress={() => void this.refresh()} testID={`${this.kind}-empty`}>
      <Image source={ICON.EMPTY} style={styles.emptyIcon} resizeMode="contain" />
      <Text style={[STYLE.textRegular, styles.emptyText]}>Bạn chưa có giao dịch nào!</Text>
    </Touchable>
  );

  /**
   * `getData` is withheld once an empty page has come, and a refresh that finds rows hands it
   * back. The time selector shows the chosen label, while the condition selector keeps a fixed
   * title whatever was confirmed.
   */
  render() {
    const { label, from_date, to_date, rows, canLoadMore } = this.state;
    return (
      <View style={styles.screen} testID={`list-${this.kind}`}>
        <View style={styles.filters}>
          <View style={styles.filter}>
            <SelectCard label="Chọn thời gian" title={label} onPress={this.openTime} />
          </View>
          <View style={styles.gap} />
          <View style={styles.filter}>
            <SelectCard label={this.look.conditionLabel} title="Tùy chọn" onPress={this.openCondition} />
          </View>
        </View>
        <Text style={[STYLE.textRegular, styles.range]} testID={`${this.kind}-range`}>
          {from_date ? rangeLine(from_date, to_date) : ''}
        </Text>
        <View style={styles.listBox}>
          <ListLoadmore<Row>
            ref={(list) => void (this.list = list)}
            data={rows}
            renderItem={this.renderRow}
            getData={canLoadMore ? this.getData : undefined}
            refreshData={this.refresh}
            renderEmptyItem={this.renderEmpty}
            renderHeader={this.renderHeader()}
            removeClippedSubviews={false}
          />
        </View>
      </View>
    );
  }
}

/**
 * Narrows the untyped fields for the order row: a type, agent type or status that is not a number
 * is passed as undefined.
 */
function OrderRow({ row, onPress }: { row: Row; onPress: () => void }) {
  return (
    <OrderItemRow
      method={str(row.title)}
      money={rowAmount(row)}
      code={str(row.code)}
      address={str(row.user_address)}
      time={time(row.created_at)}
      type={typeof row.type === 'number' ? row.type : undefined}
      agentType={typeof row.agent_type === 'number' ? row.agent_type : undefined}
      name={str(row.user_fullname)}
      mobile={str(row.user_mobile)}
      acceptAt={time(row.accepted_at)}
      status={typeof row.status === 'number' ? row.status : undefined}
      onPress={onPress}
    />
  );
}

/**
 * The store arrives through `inject`, not from the parent, which is why `Props` marks it optional
 * and the base class checks for it.
 */
@inject('orderStore')
export class ListIncome extends FilteredList {
  /**
   * React passes props as the first constructor argument and knows nothing of `kind`, so each
   * variant needs its own constructor to supply it.
   */
  constructor(props: Props) {
    super(props, 'income');
  }
}

@inject('orderStore')
export class ListArrears extends FilteredList {
  constructor(props: Props) {
    super(props, 'arrears');
  }
}

/**
 * Shares its row with the cancelled list but has its own two-part header.
 */
@inject('orderStore')
export class Success extends FilteredList {
  constructor(props: Props) {
    super(props, 'success');
  }
}

/**
 * Falls to the default branch for both its row and its header.
 */
@inject('orderStore')
export class Fail extends FilteredList {
  constructor(props: Props) {
    super(props, 'fail');
  }
}

/**
 * `joinedTop` and `joinedBottom` square off the corners that meet at `joinLine`, so the two cards
 * read as one block.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BACKGROUND },
  filters: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  filter: { flex: 1 },
  gap: { width: 12 },
  range: { fontSize: 14, color: COLOR.TEXT_SUB, paddingHorizontal: 16, paddingVertical: 10 },
  listBox: { flex: 1 },
  rowCard: { marginHorizontal: 16, marginBottom: 10, paddingHorizontal: 12 },
  historyHeader: { marginBottom: 12 },
  joinedTop: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  joinLine: { height: 1, marginHorizontal: 16, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  joinedBottom: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  empty: { alignItems: 'center' },
  emptyIcon: { width: 120, height: 120 },
  emptyText: { fontSize: 15, color: COLOR.TEXT_SUB, marginTop: 12 },
});
