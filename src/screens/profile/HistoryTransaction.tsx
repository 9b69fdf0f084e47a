/*
 * Shows the account's transactions as a paged list under a time filter and a condition filter. The
 * filters live in state. Each confirm handler stores its new values, waits for setState and then
 * calls refresh, because request reads the filters from state. refresh loads page 1 and replaces
 * the rows, while the list calls getData for later pages and those rows are appended. Both compare
 * a shared round counter after their await, so an answer that belongs to an earlier filter or
 * refresh can't mix into the current rows.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { NavBar } from '../../components/bars/NavBar';
import { ListLoadmore } from '../../components/list/ListLoadmore';
import { SelectCard } from '../../components/selectors/SelectCard';
import { ShadowCard } from '../../components/ShadowCard';
import { Touchable } from '../../components/Touchable';
import { TransactionItem } from '../../components/rows/TransactionItem';
import { EVENT } from '../../constants';
import { EventBus } from '../../helpers/eventBus';
import type { RootStore } from '../../stores';
import { logger } from '../../services/logger';
import { COLOR, ICON, STYLE } from '../../theme';
import { timeFilter, type TimePreset } from '../filter/timePresets';
import {
  listAmount,
  listTime,
  rangeLine,
  toServerDay,
  transactionsOf,
  type AccountTransactionItem,
} from './accountRules';
import { pressTransaction } from './transactionPress';

/**
 * The stores are optional because the inject decorator supplies them, not the caller; hence the
 * `?.` on each use.
 */
type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore' | 'agentOrderStore' | 'orderStore' | 'modalStore'>>;

interface State {
  label: string;
  from_date: string;
  to_date: string;
  trans_types: string[];
  statuses: string[];
  rows: AccountTransactionItem[];
  /**
   * Stays true until a page arrives without rows; a short page doesn't end the list. With 23
   * transactions the pages hold 10, 10 and 3 rows, and the empty page 4 turns it false.
   */
  canLoadMore: boolean;
  loading: boolean;
}

const PAGE_SIZE = 10;

/**
 * Turns an untyped popup result into a list of string ids: [1, 'a', null] becomes ['1', 'a'], and
 * a value that is not an array becomes an empty list.
 */
const idList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id) => typeof id === 'string' || typeof id === 'number').map(String) : [];

/**
 * A function rather than a constant, so that the week is worked out when a screen is created and
 * not once when the module loads.
 */
const startRange = () => timeFilter('thisWeek');

/** Every account transaction, ten a page, filtered by time range, type and status. */
@inject('agentStore', 'agentOrderStore', 'orderStore', 'modalStore')
export class HistoryTransaction extends Screen<Props, State> {
  /**
   * One call supplies the label and both dates, so the three describe the same range. `loading`
   * starts true to hold back the empty notice until the first answer.
   */
  state: State = (() => {
    const { label, from_date, to_date } = startRange();
    return { label, from_date, to_date, trans_types: [], statuses: [], rows: [], canLoadMore: true, loading: true };
  })();
  /**
   * Set by the ref in render; refresh uses it to put the list's own page count back.
   */
  private list: ListLoadmore<AccountTransactionItem> | null = null;
  private busId: string | null = null;
  // Each start from page 1 moves it on: an older page-1 answer is then dropped.
  private round = 0;
  onBackKey = () => {
    this.pop();
    return true;
  };

  didMount(): void {
    void this.refresh();
    // Subscribed until willUnmount, which needs the id kept here to remove the listener.
    this.busId = EventBus.addListener(EVENT.REFRESH_DATA_TRANSACTION, () => void this.refresh());
  }

  willUnmount(): void {
    EventBus.removeListener(this.busId);
    // The next visit starts from this week and every type and status.
    const { modalStore, agentStore } = this.props;
    modalStore?.resetOptionAgentTransaction();
    if (agentStore) {
      agentStore.createListAgentTransactionType(agentStore.settings);
      agentStore.createListAgentTransactionStatus(agentStore.settings);
    }
  }

  /**
   * Reads the filters at the moment of the call, so a caller that has just changed them must wait
   * for setState first. The two arrays are copied, which keeps the ones in state out of the
   * store's hands. Without a store the result is undefined, which refresh and getData treat like a
   * failed status.
   */
  private request(page: number) {
    const { from_date, to_date, trans_types, statuses } = this.state;
    return this.props.agentOrderStore?.getListHistoryAgentOrder({
      page,
      limit: PAGE_SIZE,
      from_date: toServerDay(from_date),
      to_date: toServerDay(to_date),
      trans_types: [...trans_types],
      statuses: [...statuses],
    });
  }

  /** Page 1 again, replacing the rows. */
  refresh = async (): Promise<void> => {
    // Raised before the request goes out, so pages already on their way become outdated at once.
    const round = ++this.round;
    this.list?.resetPage();
    try {
      const answer = await this.request(1);
      // Two quick filter changes start rounds 1 and 2; if the answer to 1 comes last, 1 no longer
      // equals 2 and it is dropped.
      if (round !== this.round || this._mounted === false) return;
      if (answer?.status === 0) {
        const rows = transactionsOf(answer.data);
        await this.setState({ rows, canLoadMore: rows.length > 0, loading: false });
      } else {
        // A status other than 0 leaves the earlier rows and canLoadMore as they were.
        await this.setState({ loading: false });
      }
    } catch (error) {
      logger.warn('loading the account history failed', error instanceof Error ? error.message : error);
      // An outdated failure must not end `loading`, since a newer request is still to answer.
      if (round === this.round) await this.setState({ loading: false });
    }
  };

  /** A later page; a failure is thrown so that the list asks for that page again. */
  getData = async (page: number, signal: AbortSignal): Promise<void> => {
    // Remembers the round without raising it: a later page belongs to the current list, and a
    // refresh during the wait makes it outdated.
    const round = this.round;
    const answer = await this.request(page);
    if (signal.aborted || round !== this.round || this._mounted === false) return;
    if (answer?.status !== 0) throw new Error(`page ${page} answered ${String(answer?.status)}`);
    const rows = transactionsOf(answer.data);
    // Appends to the state at the time of the update, not to rows read before the await.
    await this.setState((state) => ({ rows: [...state.rows, ...rows], canLoadMore: rows.length > 0 }));
  };

  _onConfirmTime = (preset: unknown): void => {
    // 'custom' carries no dates of its own; such a range arrives through _onConfirmTimeCustom.
    if (typeof preset !== 'string' || preset === 'custom') return;
    const { label, from_date, to_date } = timeFilter(preset as TimePreset);
    void this.setState({ label, from_date, to_date }).then(this.refresh);
  };

  _onConfirmTimeCustom = (from: unknown, to: unknown): void => {
    if (typeof from !== 'string' || typeof to !== 'string') return;
    void this.setState({ label: 'Tuỳ chọn', from_date: from, to_date: to }).then(this.refresh);
  };

  _onConfirmCondition = (types: unknown, statuses: unknown): void => {
    void this.setState({ trans_types: idList(types), statuses: idList(statuses) }).then(this.refresh);
  };

  private openTime = (): void => {
    this.push('TimePopup', {
      type: 'agentTransaction',
      onConfirm: this._onConfirmTime,
      onConfirmTimeCustom: this._onConfirmTimeCustom,
    });
  };

  private openCondition = (): void => {
    this.navigate('AgentTransactionCondition', { onConfirm: this._onConfirmCondition });
  };

  /**
   * The press handler passes a mounted check along with navigation, so that pressTransaction can
   * find out after a wait whether this screen is still there.
   */
  private renderRow = (item: AccountTransactionItem) => (
    <ShadowCard style={styles.rowCard}>
      <TransactionItem
        uri={item.icon}
        title={item.title}
        subTitle={item.sub_title}
        time={listTime(item)}
        money={listAmount(item)}
        status={item.status}
        onPress={() =>
          void pressTransaction(
            item,
            this.props,
            (route, params) => this.navigate(route, params),
            () => this._mounted !== false,
          )
        }
      />
    </ShadowCard>
  );

  /**
   * Pressing the notice loads page 1 again, which gives a way to retry after a failed first load
   * too.
   */
  private renderEmpty = () => (
    <Touchable style={styles.empty} onPress={() => void this.refresh()} testID="history-empty">
      <Image source={ICON.EMPTY} style={styles.emptyIcon} resizeMode="contain" />
      <Text style={[STYLE.textRegular, styles.emptyText]}>Bạn chưa có giao dịch nào!</Text>
    </Touchable>
  );

  render() {
    // `loading` goes from true to false once and isn't raised by later refreshes, so the empty
    // notice is held back during the first load alone.
    const { label, from_date, to_date, rows, canLoadMore, loading } = this.state;
    return (
      <View style={styles.screen} testID="screen-HistoryTransaction">
        <NavBar title="Lịch sử giao dịch" iconLeft={ICON.BACK} onPressLeft={() => this.pop()} />
        <View style={styles.filters}>
          <View style={styles.filter}>
            <SelectCard label="Chọn thời gian" title={label} onPress={this.openTime} />
          </View>
          <View style={styles.gap} />
          <View style={styles.filter}>
            <SelectCard label="Lọc theo điều kiện" title="Tùy chọn" onPress={this.openCondition} />
          </View>
        </View>
        <Text style={[STYLE.textRegular, styles.range]} testID="history-range">
          {rangeLine(from_date, to_date)}
        </Text>
        <View style={styles.listBox}>
          <ListLoadmore<AccountTransactionItem>
            ref={(list) => void (this.list = list)}
            data={rows}
            renderItem={this.renderRow}
            getData={this.getData}
            refreshData={this.refresh}
            loadMoreDisable={!canLoadMore}
            renderEmptyItem={loading ? undefined : this.renderEmpty}
            style={styles.list}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BACKGROUND },
  filters: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  filter: { flex: 1 },
  gap: { width: 12 },
  range: { fontSize: 14, color: COLOR.TEXT_SUB, paddingHorizontal: 16, paddingVertical: 10 },
  listBox: { flex: 1 },
  list: { paddingHorizontal: 16 },
  rowCard: { marginBottom: 10, paddingHorizontal: 12 },
  empty: { alignItems: 'center' },
  emptyIcon: { width: 120, height: 120 },
  emptyText: { fontSize: 15, color: COLOR.TEXT_SUB, marginTop: 12 },
});
