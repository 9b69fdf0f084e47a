/*
 * Shows the agent's balances, three action buttons and the newest account movements, with one
 * request feeding both the header and the list. The load writes the balances into agentStore,
 * where the header reads them, and keeps the rows in the screen's own state. It runs on mount, on
 * a pull and on the refresh event from EventBus. Deposit and withdraw presses go through the entry
 * guard, which acts on this screen only through guardHost, while history navigates directly. The
 * subscription and the lock dialog are released on unmount.
 */
import React from 'react';
import { ActivityIndicator, Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { NavBar } from '../../components/bars/NavBar';
import { HeaderAccountTransaction } from '../../components/headers/HeaderAccountTransaction';
import { ShadowCard } from '../../components/ShadowCard';
import { Touchable } from '../../components/Touchable';
import { TransactionItem } from '../../components/rows/TransactionItem';
import { ANALYTIC_EVENT, EVENT } from '../../constants';
import { EventBus } from '../../helpers/eventBus';
import type { RootStore } from '../../stores';
import { logger } from '../../services/logger';
import { COLOR, ICON, STYLE } from '../../theme';
import { listAmount, listTime, transactionsOf, type AccountTransactionItem } from './accountRules';
import {
  guardFacts,
  looksHeldBack,
  runEntryGuard,
  type EntryKind,
  type GuardFacts,
  type GuardHost,
} from './entryGuards';
import { LockDialog } from './LockDialog';
import { pressTransaction } from './transactionPress';

/**
 * The stores are optional because inject supplies them, so whoever opens the screen need not pass
 * them; this is why the reads below use optional chaining.
 */
type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore' | 'agentOrderStore' | 'orderStore' | 'systemStore'>>;

interface State {
  rows: AccountTransactionItem[];
  /**
   * True only until the first load settles; later loads leave it false, so the rows stay on view
   * instead of the spinner.
   */
  loading: boolean;
  refreshing: boolean;
}

/** The rows shown on this screen; more than four brings "Xem tất cả". */
const SHOWN_ROWS = 5;

/**
 * First page of ten, of which the screen draws at most five.
 */
const EMPTY_LIST = { limit: 10, page: 1, from_date: '', to_date: '', trans_types: [], statuses: [] };

/** The agent's three balances, the top-up, withdrawal and history buttons, and the latest movements. */
@inject('agentStore', 'agentOrderStore', 'orderStore', 'systemStore')
@observer
export class AccountTransaction extends Screen<Props, State> {
  state: State = { rows: [], loading: true, refreshing: false };
  /**
   * True until the first way back runs. It is not set again, so one instance of the screen pops
   * once at most.
   */
  private activeScreen = true;
  private lockDialog: LockDialog | null = null;
  /**
   * Id returned by EventBus, kept because removing the listener needs it.
   */
  private busId: string | null = null;
  /**
   * The back key takes the same path as the bar's arrow, so both share the guard against a second
   * pop.
   */
  onBackKey = () => {
    this._onBack();
    return true;
  };

  didMount(): void {
    // A refresh event reruns the whole load, so balances and rows are renewed together.
    this.busId = EventBus.addListener(EVENT.REFRESH_DATA_TRANSACTION, () => void this.load());
    void this.load();
  }

  /**
   * Without the removal, the bus would go on calling load for a screen that is gone.
   */
  willUnmount(): void {
    this.lockDialog?.stop();
    EventBus.removeListener(this.busId);
  }

  /**
   * Fetches the latest movements and the balances in one answer. A status other than 0 or a thrown
   * error only ends the loading state: the rows and the stored balances stay as they were.
   */
  private async load(): Promise<void> {
    try {
      // The spread hands over a fresh object, so a change to its top-level fields cannot reach the
      // shared constant; the two arrays inside are still shared.
      const answer = await this.props.agentOrderStore?.getListHistoryAgentOrder({ ...EMPTY_LIST });
      // The screen may have closed while the request ran; the answer is then dropped before it
      // touches the store or the state. Only an explicit false counts as closed.
      if (this._mounted === false) return;
      if (answer?.status === 0) {
        // The empty record keeps the destructuring below from throwing when a successful answer
        // carries no data.
        const data = (answer.data ?? {}) as Record<string, unknown>;
        const agentStore = this.props.agentStore;
        if (agentStore) {
          const { freeze_balance, debt_value, balance } = data as Record<string, number>;
          // Only balances is replaced; the spread keeps the agent's other fields. The header is
          // drawn from this store value, not from the screen's state.
          agentStore.updateValue('agentInfo', {
            ...agentStore.agentInfo,
            balances: { freeze_balance, debt_value, balance },
          });
        }
        // Rows and loading change in one update, so the empty message does not flash between the
        // spinner and the list.
        await this.setState({ rows: transactionsOf(data), loading: false });
      } else {
        await this.setState({ loading: false });
      }
    } catch (error) {
      logger.warn('loading the account transactions failed', error instanceof Error ? error.message : error);
      await this.setState({ loading: false });
    }
  }

  // The pull only starts the load; the list keeps its rows until the answer.
  _onRefresh = (): void => {
    void this.setState({ refreshing: false });
    void this.load();
  };

  /**
   * The flag drops before the pop, so a second press during the closing transition returns at the
   * first line.
   */
  _onBack = (): void => {
    if (!this.activeScreen) return;
    this.activeScreen = false;
    this.pop();
  };

  /**
   * Reads the props anew on each call, so a guard sees the stores as they are at the press. It
   * must stay above guardHost: class fields are set in order, and guardHost copies this reference
   * when it is built.
   */
  private facts = (): GuardFacts => guardFacts(this.props);

  /**
   * What the entry guard may do to this screen. The arrows look up the stores and the dialog when
   * called, so it can be built before either is ready.
   */
  private guardHost: GuardHost = {
    facts: this.facts,
    logEvent: (name) => this.props.systemStore?.logAnalyticEvent(name),
    navigate: (route, params) => this.navigate(route, params),
    showLock: (seconds) => this.lockDialog?.show(seconds),
    // Nothing to open from here, so a guard that asks for the account leaves the user on this
    // screen.
    openAccount: () => undefined,
  };

  _toDeposit = (): void => void runEntryGuard('deposit', this.guardHost);

  _toWithdraw = (): void => void runEntryGuard('withdraw', this.guardHost);

  _toHistory = (): void => {
    this.props.systemStore?.logAnalyticEvent(ANALYTIC_EVENT.TRANS_HISTORY);
    this.navigate('HistoryTransaction');
  };

  /**
   * The last argument lets the press handler ask, at any later moment, whether the screen is still
   * there; it reads the flag when called, not when the row was pressed.
   */
  private _onPressRow = (item: AccountTransactionItem): void => {
    void pressTransaction(
      item,
      this.props,
      (route, params) => this.navigate(route, params),
      () => this._mounted !== false,
    );
  };

  /**
   * Draws one of the three buttons. A held one only looks different, with grey text and no fade on
   * press; it stays pressable, so the guard still runs and decides what happens. History is not
   * checked and is never held.
   */
  private renderButton(kind: EntryKind | 'history') {
    const held = kind !== 'history' && looksHeldBack(kind, this.facts());
    const look = {
      deposit: { icon: ICON.BUTTON_DEPOSIT, title: 'Nạp tiền', onPress: this._toDeposit },
      withdraw: { icon: ICON.BUTTON_WITHDRAW, title: 'Rút tiền', onPress: this._toWithdraw },
      history: { icon: ICON.BUTTON_HISTORY, title: 'Lịch sử', onPress: this._toHistory },
    }[kind];
    return (
      <Touchable
        style={styles.button}
        onPress={look.onPress}
        activeOpacity={held ? 1 : 0.7}
        accessibilityLabel={look.title}
        testID={`account-${kind}`}
      >
        <Image source={look.icon} style={styles.buttonIcon} resizeMode="contain" />
        <Text style={[STYLE.textSemiBold, styles.buttonText, held ? styles.heldText : null]}>{look.title}</Text>
      </Touchable>
    );
  }

  /**
   * The order of the checks matters: rows start empty, so testing them before loading would show
   * the empty message during the first load. A first load that fails also ends at that message.
   */
  private renderRows() {
    const { rows, loading } = this.state;
    if (loading) return <ActivityIndicator style={styles.spinner} color={COLOR.PRIMARY} testID="account-loading" />;
    if (rows.length === 0) {
      return (
        <View style={styles.empty} testID="account-empty">
          <Image source={ICON.EMPTY} style={styles.emptyIcon} resizeMode="contain" />
          <Text style={[STYLE.textRegular, styles.emptyText]}>Bạn chưa có giao dịch nào!</Text>
        </View>
      );
    }
    // Four rows give no link. Five rows are all drawn and the link appears too, since 5 > 4; with
    // eight, five are drawn and the link leads to the rest.
    return (
      <>
        <ShadowCard style={styles.listCard}>
          <View style={styles.listHead}>
            <Image source={ICON.HISTORY_CIRCLE} style={styles.headIcon} resizeMode="contain" />
            <Text style={[STYLE.textBold, styles.headText]}>Lịch sử giao dịch</Text>
          </View>
          {rows.slice(0, SHOWN_ROWS).map((item, index) => (
            <TransactionItem
              key={`row-${index}`}
              uri={item.icon}
              title={item.title}
              subTitle={item.sub_title}
              time={listTime(item)}
              money={listAmount(item)}
              status={item.status}
              onPress={() => this._onPressRow(item)}
            />
          ))}
        </ShadowCard>
        {rows.length > SHOWN_ROWS - 1 ? (
          <Touchable style={styles.more} onPress={this._toHistory} accessibilityLabel="Xem tất cả">
            <Text style={[STYLE.textSemiBold, styles.moreText]}>Xem tất cả</Text>
          </Touchable>
        ) : null}
      </>
    );
  }

  render() {
    // Read from the store during render, so the observer redraws the header when load replaces the
    // balances.
    const balances = this.props.agentStore?.agentInfo?.balances;
    return (
      <View style={styles.screen} testID="screen-AccountTransaction">
        <NavBar title="Tài khoản giao dịch" iconLeft={ICON.BACK} onPressLeft={this._onBack} />
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this._onRefresh} />}
        >
          <HeaderAccountTransaction
            balance={balances?.balance}
            debt={balances?.debt_value}
            freeze={balances?.freeze_balance}
          />
          <ShadowCard style={styles.buttons}>
            {this.renderButton('deposit')}
            {this.renderButton('withdraw')}
            {this.renderButton('history')}
          </ShadowCard>
          {this.renderRows()}
        </ScrollView>
        <LockDialog ref={(dialog) => void (this.lockDialog = dialog)} />
      </View>
    );
  }
}

/**
 * heldText sets only the colour and comes after buttonText in the style array, which is how it
 * overrides it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BACKGROUND },
  content: { padding: 16, paddingBottom: 32 },
  buttons: { flexDirection: 'row', marginTop: 16, paddingVertical: 12 },
  button: { flex: 1, alignItems: 'center' },
  buttonIcon: { width: 40, height: 40 },
  buttonText: { fontSize: 14, color: COLOR.TEXT, marginTop: 6 },
  heldText: { color: COLOR.TEXT_SUB },
  spinner: { marginTop: 32 },
  listCard: { marginTop: 16, paddingHorizontal: 16 },
  listHead: { flexDirection: 'row', alignItems: 'center', paddingTop: 14, paddingBottom: 4 },
  headIcon: { width: 24, height: 24, marginRight: 8 },
  headText: { fontSize: 16, color: COLOR.TEXT },
  more: { alignSelf: 'center', marginTop: 12, padding: 8 },
  moreText: { fontSize: 15, color: COLOR.PRIMARY },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyIcon: { width: 120, height: 120 },
  emptyText: { fontSize: 15, color: COLOR.TEXT_SUB, marginTop: 12 },
});
