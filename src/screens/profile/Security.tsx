/*
 * Lets the agent change notification, sound and password settings and, for a trade point, opening
 * hours and transaction limits. The two switches keep their shown position in local state, while
 * the stored values come from agentInfo. syncNotify brings the notification switch, the system's
 * push permission and the server's setting together, on opening and whenever the app returns from
 * the background. Limits are picked in a bottom sheet, sent as a pair and then read back through
 * getAgentInfo. Delayed switch changes and the app-state subscription end with the screen.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { SCREENS } from '../../app/registry';
import { NavBar } from '../../components/bars/NavBar';
import { ShadowCard } from '../../components/ShadowCard';
import { ProfileItem } from '../../components/menu/ProfileItem';
import { Touchable } from '../../components/Touchable';
import { hideBottomSheet, showBottomSheet } from '../../components/BottomSheetScroll';
import { AGENT_TYPE } from '../../constants';
import { PermissionHelper } from '../../helpers/permissionHelper';
import { VarHelper } from '../../helpers/varHelper';
import { platform } from '../../platform';
import type { AppStateStatus } from '../../platform/appState';
import { logger } from '../../services/logger';
import type { RootStore } from '../../stores';
import { COLOR, ICON, STYLE } from '../../theme';
import { flipped, LIMIT_AMOUNTS, openingHoursTitle } from './settingsRules';

/**
 * Both stores come from the inject decorator, so callers may leave them out.
 */
type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore' | 'oneSignalStore'>>;

interface State {
  notify: boolean;
  ringtone: boolean;
  /**
   * Locks the notification switch while the system doesn't grant push permission; it says nothing
   * about the stored setting.
   */
  disable: boolean;
  title: string;
}

/**
 * 'deposit' stands for trans_limit.type_1 and 'withdraw' for type_5; the fields, the request and
 * the rows must keep to this pairing.
 */
type LimitKind = 'deposit' | 'withdraw';

/**
 * The cast to a plain object lets this extra property be spread into Switch without a type error.
 */
const WEB_ON_KNOB = { activeThumbColor: COLOR.WHITE } as object;

/** How long a stored "off" waits before the switch follows it, so it is first seen on. */
const OFF_DELAY_MS = 300;

/** The notification and sound switches, the password change and, for a trade point, its hours and limits. */
@inject('agentStore', 'oneSignalStore')
@observer
export class Security extends Screen<Props, State> {
  /**
   * Both switches start on, and the stored "off" values are applied after mounting.
   */
  state: State = { notify: true, ringtone: true, disable: false, title: '' };
  /**
   * The last state seen, needed because the subscription reports the new state without the
   * previous one.
   */
  private appState: AppStateStatus = platform.appState.current();
  /**
   * The two limits are held as fields because a request carries both: the one not picked is sent
   * again from here. They are read when the screen is created and changed by pickLimit.
   */
  private depositLimit = this.props.agentStore?.agentInfo?.settings?.trans_limit?.type_1?.max;
  private withdrawLimit = this.props.agentStore?.agentInfo?.settings?.trans_limit?.type_5?.max;
  /**
   * Lets a quick second back action pass without another pop.
   */
  private activeScreen = true;
  /**
   * The pending delayed changes, collected so that willUnmount can cancel them.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  private appStateListener: { remove(): void } | null = null;
  onBackKey = () => {
    this._onBack();
    return true;
  };

  didMount(): void {
    this.appStateListener = platform.appState.subscribe(this.onAppState);
    this._getTitle();
    void this.syncNotify(true);
    // Anything but 1 counts as off, a missing setting included. This changes the switch alone and
    // sends nothing.
    if (this.settings()?.order_sound_notify !== 1) this.later(() => void this.setState({ ringtone: false }));
  }

  willUnmount(): void {
    this.appStateListener?.remove();
    // A cancelled timer neither updates the closed screen nor sends its setting: leaving within
    // 300 ms of the delayed "off" being scheduled skips that save.
    for (const timer of this.timers) clearTimeout(timer);
  }

  /**
   * Reads through to the store on each call, so handlers see the settings as they are now and not
   * as they were at mount.
   */
  private settings = () => this.props.agentStore?.agentInfo?.settings;

  private later(run: () => void): void {
    this.timers.push(setTimeout(run, OFF_DELAY_MS));
  }

  private onAppState = (next: AppStateStatus): void => {
    // Only background to active counts as a return. Going from inactive to active does not, so a
    // short interruption triggers no save.
    const cameBack = this.appState === 'background' && next === 'active';
    this.appState = next;
    if (!cameBack) return;
    void (async () => {
      // The store's permission check finishes before syncNotify reads the state, as the user may
      // have changed it in the system settings meanwhile.
      await this.props.oneSignalStore?.checkPermission();
      await this.syncNotify(false);
    })();
  };

  /** Opening the screen, and each return to it, saves the notification setting once. */
  private async syncNotify(onMount: boolean): Promise<void> {
    // Stays false when the read below throws, so an unreadable permission is handled like a
    // refused one.
    let enabled = false;
    try {
      enabled = (await platform.push.getPermissionState()).notificationsEnabled === true;
    } catch (error) {
      logger.warn('push permission state could not be read', error instanceof Error ? error.message : error);
    }
    if (this._mounted === false) return;
    const agentStore = this.props.agentStore;
    // Without permission the switch shows off and is locked, and the server is told 0 whatever was
    // stored before.
    if (!enabled) {
      void this.setState({ notify: false, disable: true });
      void agentStore?.setupSettingNoti({ enable_notify: 0 });
      return;
    }
    // Permission and stored setting agree on "on", so the switch is unlocked and the same value is
    // saved again.
    if (this.settings()?.enable_notify === 1) {
      void this.setState({ notify: true, disable: false });
      void agentStore?.setupSettingNoti({ enable_notify: 1 });
      return;
    }
    // Permission is there but the stored setting is not 1. The switch update and the save share
    // one function so that both are delayed, or cancelled, together.
    const off = () => {
      void this.setState({ notify: false, disable: false });
      void agentStore?.setupSettingNoti({ enable_notify: 0 });
    };
    // Unlocks at once, even when the move to "off" itself waits 300 ms.
    void this.setState({ disable: false });
    // The delay applies to opening the screen, where the switch starts on; after a return from the
    // background the change is made directly.
    if (onMount) this.later(off);
    else off();
  }

  /**
   * Runs on mount and again as the callback given to the opening-hours screen, since the title is
   * a copy in state and doesn't follow the store by itself.
   */
  _getTitle = (): void => {
    void this.setState({ title: openingHoursTitle(this.settings()?.open_time) });
  };

  _onBack = (): void => {
    if (!this.activeScreen) return;
    this.activeScreen = false;
    this.pop();
  };

  /**
   * The next value is derived from the stored setting, not from the argument the switch passes.
   * `shows` and `send` come from the same result, so the knob and the request agree.
   */
  private onFlipNotify = (): void => {
    const next = flipped(this.settings()?.enable_notify);
    void this.setState({ notify: next.shows });
    void this.props.agentStore?.setupSettingNoti({ enable_notify: next.send });
  };

  private onFlipSound = (): void => {
    const next = flipped(this.settings()?.order_sound_notify);
    void this.setState({ ringtone: next.shows });
    void this.props.agentStore?.setupSettingSound({ order_sound_notify: next.send });
  };

  private askPermission = (): void => {
    void PermissionHelper.notificationPermission();
  };

  private toPassword = (): void => this.navigate(SCREENS.SET_NEW_PASSWORD);

  /**
   * Hands over _getTitle, so that the row here can show new hours once they are saved there.
   */
  private toOpeningHours = (): void =>
    this.navigate(SCREENS.TRADE_POINT_SETTING_TIME, { onSetupSuccess: this._getTitle });

  /**
   * Opens the shared bottom sheet for one kind. The kind is captured in each row's handler, so one
   * list of amounts serves both limits.
   */
  showSelect = (kind: LimitKind): void => {
    showBottomSheet({
      renderHeader: () => (
        <View style={styles.sheetHeader}>
          <Text style={[STYLE.textBold, styles.sheetTitle]}>Chọn số tiền</Text>
          <Touchable onPress={hideBottomSheet} style={styles.sheetClose} accessibilityLabel="Đóng">
            <Image source={ICON.CLOSE_GREY} style={styles.sheetCloseIcon} resizeMode="contain" />
          </Touchable>
        </View>
      ),
      renderContent: () => (
        <ScrollView style={styles.sheetList}>
          {LIMIT_AMOUNTS.map((amount) => (
            <Touchable key={amount} style={styles.sheetRow} onPress={() => void this.pickLimit(kind, amount)}>
              <Text style={[STYLE.textRegular, styles.sheetAmount]}>{`${VarHelper.moneyFormat(amount)} VNĐ`}</Text>
            </Touchable>
          ))}
        </ScrollView>
      ),
    });
  };

  private async pickLimit(kind: LimitKind, amount: number): Promise<void> {
    // The field is set before the request is built, so the payload below already holds the new
    // amount.
    if (kind === 'deposit') this.depositLimit = amount;
    else this.withdrawLimit = amount;
    hideBottomSheet();
    const agentStore = this.props.agentStore;
    if (!agentStore) return;
    // Sends both maxima. With limits of 5,000,000 and 2,000,000, picking 10,000,000 for deposit
    // sends 10,000,000 as type_1 and the unchanged 2,000,000 as type_5.
    const answer = await agentStore.setupTransLimit({
      trans_limit: { type_1: { max: this.depositLimit }, type_5: { max: this.withdrawLimit } },
    });
    // The rows draw their amounts from the store's settings, not from the two fields, so the new
    // limit shows after this reload. Another status leaves the old amount on screen.
    if (answer?.status === 0) await agentStore.getAgentInfo();
  }

  /**
   * A disabled switch ignores touches, so a locked row lays an invisible Touchable over it:
   * pressing there asks for the notification permission instead. The overlay's testID is the
   * switch's own with "-locked" added.
   */
  private renderSwitchRow(title: string, value: boolean, onFlip: () => void, locked = false, testID = '') {
    return (
      <View style={styles.switchRow}>
        <Text style={[STYLE.textSemiBold, styles.rowTitle]}>{title}</Text>
        <View>
          <Switch
            value={value}
            onValueChange={onFlip}
            disabled={locked}
            trackColor={{ false: COLOR.NEUTRAL3, true: COLOR.PRIMARY }}
            thumbColor={COLOR.WHITE}
            // the browser's switch has its own colour for the knob when on
            {...WEB_ON_KNOB}
            accessibilityLabel={title}
            testID={testID}
          />
          {locked ? (
            <Touchable
              style={StyleSheet.absoluteFill}
              onPress={this.askPermission}
              accessibilityLabel="Bật thông báo"
              testID={`${testID}-locked`}
            />
          ) : null}
        </View>
      </View>
    );
  }

  private renderTradePoint() {
    const limits = this.settings()?.trans_limit;
    // A missing maximum is shown as 0, though the field used for the request stays undefined.
    const limitRow = (kind: LimitKind, max: number | undefined) => (
      <Touchable style={styles.valueRow} onPress={() => this.showSelect(kind)} testID={`limit-${kind}`}>
        <Text style={[STYLE.textSemiBold, styles.rowTitle]}>{`${VarHelper.moneyFormat(max ?? 0)} VNĐ`}</Text>
        <Image source={ICON.ARROW_DOWN} style={styles.arrow} resizeMode="contain" />
      </Touchable>
    );
    return (
      <>
        <Text style={[STYLE.textSemiBold, styles.caption]}>THỜI GIAN ĐÓNG MỞ CỬA</Text>
        <ShadowCard style={styles.card}>
          <Touchable style={styles.valueRow} onPress={this.toOpeningHours} testID="opening-hours">
            <Text style={[STYLE.textSemiBold, styles.rowTitle]}>{this.state.title}</Text>
            <Image source={ICON.RIGHT_ARROW} style={styles.arrow} resizeMode="contain" />
          </Touchable>
        </ShadowCard>
        <Text style={[STYLE.textSemiBold, styles.caption]}>HẠN MỨC NỘP</Text>
        <ShadowCard style={styles.card}>{limitRow('deposit', limits?.type_1?.max)}</ShadowCard>
        <Text style={[STYLE.textSemiBold, styles.caption]}>HẠN MỨC RÚT</Text>
        <ShadowCard style={styles.card}>{limitRow('withdraw', limits?.type_5?.max)}</ShadowCard>
      </>
    );
  }

  render() {
    // Decides whether hours and limits appear at all; other agent types get the switches and the
    // password row.
    const tradePoint = this.props.agentStore?.agentInfo?.type === AGENT_TYPE.TRADE_POINT;
    return (
      <View style={styles.screen} testID="screen-Security">
        <NavBar title="Cài đặt" iconLeft={ICON.BACK} onPressLeft={this._onBack} />
        <View style={styles.content}>
          <ShadowCard style={styles.card}>
            {this.renderSwitchRow(
              'Thông báo',
              this.state.notify,
              this.onFlipNotify,
              this.state.disable,
              'switch-notify',
            )}
            {this.renderSwitchRow('Âm thông báo đơn mới', this.state.ringtone, this.onFlipSound, false, 'switch-sound')}
            <ProfileItem
              title="Đặt lại mật khẩu"
              noIcon
              noBorder
              onPress={this.toPassword}
              style={styles.passwordRow}
            />
          </ShadowCard>
          {tradePoint ? this.renderTradePoint() : null}
        </View>
      </View>
    );
  }
}

/**
 * sheetClose is positioned absolutely so that the close button takes no room in the row and the
 * sheet's title stays centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BACKGROUND },
  content: { padding: 16 },
  card: { paddingHorizontal: 16 },
  switchRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLOR.BORDER,
  },
  passwordRow: { paddingHorizontal: 0 },
  rowTitle: { flex: 1, fontSize: 16, color: COLOR.TEXT },
  caption: { fontSize: 14, color: COLOR.TEXT_SUB, marginTop: 20, marginBottom: 8 },
  valueRow: { height: 52, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 14, height: 14, tintColor: COLOR.NEUTRAL3 },
  sheetHeader: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheetTitle: { fontSize: 17, color: COLOR.TEXT },
  sheetClose: { position: 'absolute', right: 12, padding: 8 },
  sheetCloseIcon: { width: 18, height: 18 },
  sheetList: { backgroundColor: COLOR.WHITE },
  sheetRow: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.BORDER,
  },
  sheetAmount: { fontSize: 16, color: COLOR.TEXT },
});
