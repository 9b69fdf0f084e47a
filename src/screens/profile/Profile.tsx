/*
 * Shows the signed-in agent's figures from the store and leads on to the money entries, the menu
 * and logout. Opening the screen, a REFRESH_PROFILE event and a pull on the page go through the
 * same reload, and the observed render picks up what the store then holds. The deposit and
 * withdraw buttons hand their press to runEntryGuard, which reaches this screen through the
 * guardHost callbacks. Logout runs in a fixed order: confirm, ask the server, and after status 0
 * close the socket, navigate and announce it.
 */
import React from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { SCREENS } from '../../app/registry';
import { NewHeaderProfile } from '../../components/headers/NewHeaderProfile';
import { ShadowCard } from '../../components/ShadowCard';
import { ProfileItem } from '../../components/menu/ProfileItem';
import { Touchable } from '../../components/Touchable';
import { ANALYTIC_EVENT, EVENT } from '../../constants';
import { EventBus } from '../../helpers/eventBus';
import { platform } from '../../platform';
import { logger } from '../../services/logger';
import type { RootStore } from '../../stores';
import { COLOR, ICON, STYLE } from '../../theme';
import {
  guardFacts,
  looksHeldBack,
  runEntryGuard,
  type EntryKind,
  type GuardFacts,
  type GuardHost,
} from './entryGuards';
import { LockDialog } from './LockDialog';
import { ratingText, balanceText, versionText } from './profileRules';

/**
 * The decorator injects these stores, so they are optional for callers and read with `?.`.
 */
type Props = ScreenProps &
  Partial<Pick<RootStore, 'agentStore' | 'agentOrderStore' | 'deviceStore' | 'socketStore' | 'systemStore'>>;

interface State {
  /**
   * True during a pull to refresh only; the reloads on mount and on the event run without the
   * spinner.
   */
  refreshing: boolean;
}

/**
 * One line of the menu table. The table sits at module level and has no instance, so `open`
 * receives the screen it should act on.
 */
interface MenuRow {
  title: string;
  icon: ImageSourcePropType;
  /**
   * Left out by the contract row, which therefore opens without logging an event.
   */
  event?: string;
  open(screen: Profile): void;
}

/** The menu, top to bottom; each row logs its name (when it has one) before it opens its screen. */
export const PROFILE_MENU: readonly MenuRow[] = [
  {
    title: 'Thông tin cá nhân',
    icon: ICON.PROFILE_PROFILE,
    event: ANALYTIC_EVENT.MY_PROFILE,
    open: (s) => s.navigate(SCREENS.INFO),
  },
  {
    title: 'Tài khoản giao dịch',
    icon: ICON.PROFILE_TRANSACTION,
    event: ANALYTIC_EVENT.MY_TRANSACTION,
    open: (s) => s.navigate(SCREENS.ACCOUNT_TRANSACTION),
  },
  {
    title: 'Hướng dẫn',
    icon: ICON.PROFILE_GUIDE,
    event: ANALYTIC_EVENT.USER_MANUAL,
    open: (s) => s.navigate(SCREENS.GUIDE),
  },
  {
    title: 'Chính sách',
    icon: ICON.PROFILE_POLICY,
    event: ANALYTIC_EVENT.MY_POLICY,
    // The address is looked up at the press, so settings that load after the table was built are
    // still used.
    open: (s) => s.navigate(SCREENS.VIEW_WEB, { item: { url: s.props.agentStore?.settings?.urls?.policy ?? '' } }),
  },
  {
    title: 'Hợp đồng hợp tác',
    icon: ICON.PROFILE_CONTRACT,
    // The flag tells the contract screen that it was opened from here.
    open: (s) => s.navigate(SCREENS.CONTRACT_PROFILE, { fromProfile: true }),
  },
  {
    title: 'Cài đặt',
    icon: ICON.PROFILE_SETTING,
    event: ANALYTIC_EVENT.SETTINGS,
    open: (s) => s.navigate(SCREENS.SECURITY),
  },
];

/** The agent's own page: who is signed in, rating and balance, top-up and withdrawal, the menu and logout. */
@inject('agentStore', 'agentOrderStore', 'deviceStore', 'socketStore', 'systemStore')
@observer
export class Profile extends Screen<Props, State> {
  state: State = { refreshing: false };
  /**
   * The listener id, kept so that willUnmount can remove this screen's own subscription.
   */
  private busId: string | null = null;
  /**
   * Null until the dialog at the end of render is mounted, hence the `?.` where it is shown or
   * stopped.
   */
  private lockDialog: LockDialog | null = null;

  /**
   * Subscribes before the first load starts, so a refresh event fired during that load is heard.
   */
  didMount(): void {
    this.busId = EventBus.addListener(EVENT.REFRESH_PROFILE, () => void this.reload());
    void this.reload();
  }

  willUnmount(): void {
    EventBus.removeListener(this.busId);
    // Ends the countdown interval with the screen.
    this.lockDialog?.stop();
  }

  /**
   * Failures are logged and swallowed here, so callers can await it without a catch of their own;
   * the figures already in the store stay on screen.
   */
  private async reload(): Promise<void> {
    try {
      await this.props.agentStore?.getAgentInfo();
    } catch (error) {
      logger.warn('reloading the agent failed', error instanceof Error ? error.message : error);
    }
  }

  /**
   * Since reload doesn't reject, the last line is reached after a failed load too and the spinner
   * ends. The mounted check covers leaving the page during the wait.
   */
  _onRefresh = async (): Promise<void> => {
    await this.setState({ refreshing: true });
    await this.reload();
    if (this._mounted !== false) await this.setState({ refreshing: false });
  };

  /**
   * Collects the facts anew on each call, so a press is judged by the stores' present values and
   * not by those of the last render. It must stay above guardHost, whose initialiser reads this
   * field.
   */
  private facts = (): GuardFacts => guardFacts(this.props);

  /**
   * What the guard may do on this screen. The callbacks look up props and the dialog when they
   * run, so one host object can serve each press for the whole life of the screen.
   */
  private guardHost: GuardHost = {
    facts: this.facts,
    logEvent: (name) => this.props.systemStore?.logAnalyticEvent(name),
    navigate: (route, params) => this.navigate(route, params),
    showLock: (seconds) => this.lockDialog?.show(seconds),
    openAccount: () => this.navigate(SCREENS.ACCOUNT_TRANSACTION),
  };

  /**
   * The event is logged first, before navigation can take the user elsewhere.
   */
  private onMenu(row: MenuRow): void {
    if (row.event) this.props.systemStore?.logAnalyticEvent(row.event);
    row.open(this);
  }

  /**
   * Nothing is sent until the second button is pressed; the first closes the alert without a
   * handler.
   */
  _onLogout = (): void => {
    platform.alerts.alert('Thông báo', 'Bạn muốn đăng xuất?', [
      { text: 'Bỏ qua', style: 'cancel' },
      { text: 'Xác nhận', onPress: () => void this.logout() },
    ]);
  };

  private async logout(): Promise<void> {
    const { agentStore, socketStore, systemStore } = this.props;
    // Raises the app-wide loading flag; the finally block lowers it on success, refusal and error
    // alike.
    systemStore?.updateValue('isLoading', true);
    try {
      systemStore?.logAnalyticEvent(ANALYTIC_EVENT.LOG_OUT);
      const answer = await agentStore?.logout();
      // Any status but 0, or no store at all, keeps the user signed in: the socket stays open and
      // the page doesn't change. The finally block still runs on this return.
      if (answer?.status !== 0) return;
      socketStore?.disconnect();
      this.navigate(SCREENS.ONBOARDING);
      // Sent last, so its listeners run after the socket has been told to disconnect and the move
      // to onboarding has been requested.
      EventBus.emit(EVENT.LOGOUT);
    } catch (error) {
      logger.warn('logout failed', error instanceof Error ? error.message : error);
    } finally {
      systemStore?.updateValue('isLoading', false);
    }
  }

  /**
   * Draws one of the two money buttons. `held` changes the look alone, with grey colours and no
   * fade on touch; the press still goes to the guard, which can then tell the user why the entry
   * is held back.
   */
  private renderEntry(kind: EntryKind) {
    const held = looksHeldBack(kind, this.facts());
    const look =
      kind === 'deposit'
        ? { icon: ICON.BUTTON_DEPOSIT, title: 'Nạp tiền' }
        : { icon: ICON.BUTTON_WITHDRAW, title: 'Rút tiền' };
    return (
      <Touchable
        style={[styles.entry, held ? styles.entryHeld : null]}
        activeOpacity={held ? 1 : 0.7}
        onPress={() => void runEntryGuard(kind, this.guardHost)}
        accessibilityLabel={look.title}
        testID={`profile-${kind}`}
      >
        <Image source={look.icon} style={styles.entryIcon} resizeMode="contain" />
        <Text style={[STYLE.textSemiBold, styles.entryText, held ? styles.entryTextHeld : null]}>{look.title}</Text>
      </Touchable>
    );
  }

  render() {
    // May be undefined before the first load; the header then gets empty texts, and the rating and
    // balance helpers receive undefined.
    const agent = this.props.agentStore?.agentInfo;
    return (
      <View style={styles.screen} testID="screen-Profile">
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={this.state.refreshing} onRefresh={() => void this._onRefresh()} />
          }
        >
          <NewHeaderProfile avatar={agent?.avatar} name={agent?.fullname ?? ''} id={agent?.id ?? ''} />
          <ShadowCard style={styles.summary}>
            <View style={styles.figures}>
              <View style={styles.figure}>
                <Text style={[STYLE.textRegular, styles.figureLabel]}>Đánh giá</Text>
                <View style={styles.ratingRow}>
                  <Text style={[STYLE.textBold, styles.figureValue]} testID="profile-rating">
                    {ratingText(agent?.rating?.point)}
                  </Text>
                  <Image source={ICON.STAR} style={styles.star} resizeMode="contain" />
                </View>
              </View>
              <View style={[styles.figure, styles.figureRight]}>
                <Text style={[STYLE.textRegular, styles.figureLabel]}>Số dư khả dụng</Text>
                <Text style={[STYLE.textBold, styles.figureValue]} testID="profile-balance">
                  {balanceText(agent?.balances?.balance)}
                </Text>
              </View>
            </View>
            <View style={styles.entries}>
              {this.renderEntry('deposit')}
              {this.renderEntry('withdraw')}
            </View>
          </ShadowCard>
          <ShadowCard style={styles.menu}>
            {PROFILE_MENU.map((row, i) => (
              <ProfileItem
                key={row.title}
                icon={row.icon}
                title={row.title}
                noBorder={i === PROFILE_MENU.length - 1}
                onPress={() => this.onMenu(row)}
              />
            ))}
          </ShadowCard>
          <ShadowCard style={styles.menu}>
            <ProfileItem icon={ICON.PROFILE_LOGOUT} title="Đăng xuất" noBorder onPress={this._onLogout} />
          </ShadowCard>
          <Text style={[STYLE.textRegular, styles.version]}>{versionText(this.props.deviceStore?.version)}</Text>
        </ScrollView>
        <LockDialog ref={(dialog) => void (this.lockDialog = dialog)} />
      </View>
    );
  }
}

/**
 * The summary card's top margin of -110 pulls it upwards over the header, so a change of the
 * header's height has to be matched here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BACKGROUND },
  content: { paddingBottom: 32 },
  summary: { marginHorizontal: 16, marginTop: -110, padding: 16 },
  figures: { flexDirection: 'row' },
  figure: { flex: 1 },
  figureRight: { alignItems: 'flex-end' },
  figureLabel: { fontSize: 14, color: COLOR.TEXT_SUB },
  figureValue: { fontSize: 20, color: COLOR.TEXT, marginTop: 4 },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 18, height: 18, marginLeft: 4, marginTop: 4 },
  entries: { flexDirection: 'row', marginTop: 16 },
  entry: {
    flex: 1,
    height: 44,
    marginHorizontal: 4,
    borderRadius: 8,
    backgroundColor: COLOR.BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryHeld: { backgroundColor: COLOR.BORDER },
  entryIcon: { width: 24, height: 24, marginRight: 8 },
  entryText: { fontSize: 15, color: COLOR.PRIMARY },
  entryTextHeld: { color: COLOR.TEXT_SUB },
  menu: { marginHorizontal: 16, marginTop: 16, paddingHorizontal: 16 },
  version: { textAlign: 'center', fontSize: 13, color: COLOR.TEXT_SUB, marginTop: 20 },
});
