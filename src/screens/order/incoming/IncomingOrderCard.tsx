/*
 * Draws an offered order and runs its countdown until the agent answers or the time ends. The
 * seconds live in `count` outside React state, and each tick writes them straight to the skip
 * button through its ref. `expireTime` keeps the same deadline as clock time, to correct the count
 * after the app was away. Mounting starts the timer, the app-state subscription and the store
 * watch, and unmounting must release all three. Accept and skip share one path, `answer`.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { reaction, type IReactionDisposer } from 'mobx';
import { Base } from '../../../app/screen';
import { ButtonMain } from '../../../components/ButtonMain';
import { Touchable } from '../../../components/Touchable';
import { DashLine } from '../../../components/menu/DashLine';
import { EVENT } from '../../../constants';
import { EventBus } from '../../../helpers/eventBus';
import { VarHelper } from '../../../helpers/varHelper';
import type { NewOrderInfo, ReceivedAccount } from '../../../models';
import { platform } from '../../../platform';
import { onlineOrAlert } from '../onlineCheck';
import type { AppStateStatus } from '../../../platform/appState';
import { logger } from '../../../services/logger';
import type { RootStore } from '../../../stores';
import { COLOR, ICON, STYLE } from '../../../theme';
import { nowSeconds, offerSeconds, priceText, skipTitle, type CardLook } from './cardLooks';

export type IncomingCardProps = {
  /** The owner's navigation; the card moves nowhere itself. */
  navigation?: unknown;
} & Partial<Pick<RootStore, 'orderStore' | 'systemStore' | 'shareStore' | 'locationStore'>>;

interface State {
  showAddress: boolean;
  /**
   * Changes together with `showAddress`: 1 while folded, undefined for no limit when the address
   * is open.
   */
  numberOfLines: number | undefined;
}

const TICK_MS = 1_000;
/** Long enough for the tallest list of accounts; the rail cuts it to the rows' height. */
const RAIL_DASHES = 1_200;

/**
 * The incoming-order card: the offer of `orderStore`, its seconds left on the
 * skip button, and the agent's accept or skip. Each kind's card is this card
 * with its own row of the looks table.
 */
export abstract class IncomingOrderCard extends Base<IncomingCardProps, State> {
  /**
   * A subclass field gets its value only after this class's constructor has finished, so the
   * constructor must not read `look`.
   */
  protected abstract readonly look: CardLook;

  state: State = { showAddress: false, numberOfLines: 1 };

  /** Seconds left, never below 0. */
  count: number;
  /** The Unix second at which the offer runs out. */
  expireTime = 0;
  /**
   * The last state seen, kept so that a change to active can be recognised as a return.
   */
  appState: AppStateStatus;
  /**
   * Held so that titles and loading states can change without drawing the whole card again; null
   * while no button is mounted.
   */
  buttonAccept: ButtonMain | null = null;
  buttonIgnore: ButtonMain | null = null;

  private tick: ReturnType<typeof setInterval> | null = null;
  private appStateWatch: { remove(): void } | null = null;
  private offerWatch: IReactionDisposer | null = null;
  /**
   * Set once an offer has run out, so that a late tick or a return to the app does not end it
   * twice. `restartFor` clears it.
   */
  private ended = false;

  constructor(props: IncomingCardProps) {
    super(props);
    // Set before the first draw, so the skip button opens with the right number.
    this.count = offerSeconds(props.orderStore?.newOrderInfo);
    this.appState = platform.appState.current();
  }

  /**
   * Read from the store at each use, so it can be a different offer from the one the card was
   * mounted with.
   */
  private get offer(): NewOrderInfo | undefined {
    return this.props.orderStore?.newOrderInfo;
  }

  didMount(): void {
    this.appStateWatch = platform.appState.subscribe(this._handleAppStateChange);
    // Derived from `count`, so the two must be set together: 120 seconds counted from second 1000
    // give 1120.
    this.expireTime = nowSeconds() + this.count;
    this._startCounting();
    // Another offer in place of the shown one gets its own full time. The
    // store is read outside the watch: a component's props are not observed.
    const { orderStore } = this.props;
    // A MobX reaction does not run for the value present at the start, which is why the first
    // countdown is started above. After that it runs when the store holds a different offer
    // reference.
    this.offerWatch = reaction(
      () => orderStore?.newOrderInfo,
      (offer) => {
        // An offer that is cleared or has no session leaves the running countdown alone.
        if (offer?.session) this.restartFor(offer);
      },
    );
  }

  willUnmount(): void {
    this.stopCounting();
    this.appStateWatch?.remove();
    this.appStateWatch = null;
    this.offerWatch?.();
    this.offerWatch = null;
  }

  _startCounting(): void {
    // Clearing first keeps a single interval alive; two would take two seconds off the count every
    // second.
    this.stopCounting();
    this.tick = setInterval(this.onTick, TICK_MS);
  }

  private stopCounting(): void {
    if (this.tick !== null) clearInterval(this.tick);
    this.tick = null;
  }

  /**
   * At count 1 the tick shows 0 and ends the offer at once. An offer that starts with 0 seconds
   * ends on its first tick, about a second after mounting.
   */
  private onTick = (): void => {
    this.count = Math.max(0, this.count - 1);
    this.buttonIgnore?._changeTitle(skipTitle(this.count));
    if (this.count < 1) void this.endOffer();
  };

  private restartFor(offer: NewOrderInfo): void {
    // Without this reset, an offer arriving after an expired one could never run out.
    this.ended = false;
    this.count = offerSeconds(offer);
    this.expireTime = nowSeconds() + this.count;
    this.buttonIgnore?._changeTitle(skipTitle(this.count));
    this._startCounting();
  }

  // Timers may not run while the app is away: the time spent there comes off the count on return.
  _handleAppStateChange = (next: AppStateStatus): void => {
    const wasAway = this.appState === 'inactive' || this.appState === 'background';
    // An offer that gave 0 seconds from the start is left to the tick, which ends it.
    if (wasAway && next === 'active' && offerSeconds(this.offer) > 0 && !this.ended) {
      // With `expireTime` 1120 and a return at 1075, the count becomes 45 and the next tick shows
      // 44; a return at 1120 or later ends the offer.
      const left = this.expireTime - nowSeconds();
      if (left > 0) this.count = left;
      else void this.endOffer();
    }
    // Stored last, because `wasAway` needs the previous state.
    this.appState = next;
  };

  /** The offer ran out: nothing goes to the server and the offer record stays as it is. */
  private async endOffer(): Promise<void> {
    if (this.ended) return;
    // Set before the first await, so a second call finds it already true.
    this.ended = true;
    EventBus.emit(EVENT.TURN_OFF_SOUND);
    this.stopCounting();
    this.props.systemStore?.updateValue('showOrder', false);
    // Callers do not wait for this method, so a failed check is caught and logged here instead of
    // becoming an unhandled rejection.
    try {
      await this.props.shareStore?.checkOrder();
    } catch (error) {
      logger.warn('checking the current order after the offer ran out failed', errorText(error));
    }
  }

  /**
   * Passes `answer` the event, a label for the log and the call to make. A look without analytics
   * gives an undefined event, and none is logged.
   */
  _onAccept = (): Promise<void> =>
    this.answer(this.look.analytics?.accept, 'accepting the offer', (orderStore, session) =>
      orderStore.acceptOrder({ session, points: this.points() }),
    );

  _onIgnore = (): Promise<void> =>
    this.answer(this.look.analytics?.skip, 'skipping the offer', (orderStore, session) =>
      orderStore.ignoreOrder({ session }),
    );

  /** The last stored position, as the server reads it; no new fix is taken. */
  private points(): string {
    const coords = this.props.locationStore?.coords;
    // The position goes out as JSON text, for example {"lat":10.5,"lng":106.7}.
    return JSON.stringify({ lat: coords?.lat ?? 0, lng: coords?.lng ?? 0 });
  }

  /**
   * The shared path of both answers: log the press, silence the ringing, test the connection, then
   * send with both buttons loading. A failure is only logged, and the buttons become active again
   * for another try. The countdown keeps running while the request is out.
   */
  private async answer(
    event: string | undefined,
    label: string,
    send: (orderStore: NonNullable<IncomingCardProps['orderStore']>, session: unknown) => Promise<unknown>,
  ): Promise<void> {
    const { systemStore, orderStore } = this.props;
    if (event) systemStore?.logAnalyticEvent(event);
    // The ringing stops on any press, also one that cannot go out.
    EventBus.emit(EVENT.TURN_OFF_SOUND);
    // Returns before the buttons change, so they stay pressable while offline.
    if (!onlineOrAlert(systemStore)) return;
    if (!orderStore) return;
    this.setButtons('loading');
    try {
      await send(orderStore, this.offer?.session);
    } catch (error) {
      logger.warn(`${label} failed`, errorText(error));
    } finally {
      // The card may have been unmounted while the request was out; its buttons are then left
      // alone.
      if (this._mounted) this.setButtons('active');
    }
  }

  private setButtons(state: 'loading' | 'active'): void {
    this.buttonAccept?._changeState(state);
    this.buttonIgnore?._changeState(state);
  }

  _onPressAddress = (): void => {
    const showAddress = !this.state.showAddress;
    void this.setState({ showAddress, numberOfLines: showAddress ? undefined : 1 });
  };

  _renderTopContent() {
    const offer = this.offer;
    // Null means no price element at all, whereas a look with `always` still draws "Đ" for an
    // empty amount. `priceText` takes undefined but not null, hence the conversion.
    const price = priceText(this.look, offer?.price ?? undefined);
    return (
      <View style={styles.head}>
        <Image source={ICON.TRANSFER} style={styles.headIcon} resizeMode="contain" />
        <Text style={[styles.title, STYLE.textSemiBold]} numberOfLines={2}>
          {offer?.title ?? ''}
        </Text>
        {price !== null ? (
          <Text style={[styles.price, STYLE.textBold]} testID={`${this.look.name}-price`}>
            {price}
          </Text>
        ) : null}
      </View>
    );
  }

  /** The rows above the address, drawn by kind: the receiver accounts, or the account the cash is drawn from. */
  _renderListAccount() {
    // Called only when `hasRows` is true, so a look with no rows never gets here. A null entry
    // among the accounts still draws a row with an empty name and counts in the heading.
    const offer = this.offer;
    if (this.look.rows === 'receiverAccounts') {
      const accounts = offer?.received_accounts ?? [];
      return this.renderTrail(
        `CHUYỂN ĐẾN ${accounts.length} TÀI KHOẢN:`,
        accounts.map((account: ReceivedAccount | null, i) => (
          <View key={i} style={styles.accountRow} testID={`${this.look.name}-account`}>
            <Text style={[styles.accountName, STYLE.textMedium]} numberOfLines={1}>
              {account?.bank_name ?? ''}
            </Text>
            <Text style={[styles.accountMoney, STYLE.textSemiBold]}>{`${VarHelper.moneyFormat(account?.price)}Đ`}</Text>
          </View>
        )),
      );
    }
    const name = transferBankName(offer);
    return this.renderTrail(
      'RÚT TỪ TÀI KHOẢN:',
      <View style={styles.accountRow}>
        <Text style={[styles.accountName, STYLE.textMedium]} numberOfLines={1}>
          {name}
        </Text>
      </View>,
    );
  }

  /**
   * Both row kinds share this frame: heading, dashed rail beside the rows, then the address under
   * its `afterRows` label.
   */
  private renderTrail(heading: string, rows: React.ReactNode) {
    return (
      <View testID={`${this.look.name}-rows`}>
        <View style={styles.pointRow}>
          <Image source={ICON.CURRENT_POINT} style={styles.pointIcon} resizeMode="contain" />
          <Text style={[styles.label, STYLE.textSemiBold]}>{heading}</Text>
        </View>
        <View style={styles.trail}>
          <View style={styles.rail}>
            <View style={styles.railCut}>
              <DashLine screenWidth={RAIL_DASHES} />
            </View>
          </View>
          <View style={styles.trailRows}>{rows}</View>
        </View>
        {this._renderAddress(this.look.addressLabel.afterRows)}
      </View>
    );
  }

  /**
   * Drawn either below the rows or alone; only the label differs, and the fold state is the same
   * for both.
   */
  _renderAddress(label: string) {
    return (
      <View>
        <View style={styles.pointRow}>
          <Image source={ICON.PIN} style={styles.pointIcon} resizeMode="contain" />
          <Text style={[styles.label, STYLE.textSemiBold]}>{label}</Text>
        </View>
        <Touchable activeOpacity={0.7} onPress={this._onPressAddress} testID={`${this.look.name}-address`}>
          <Text style={[styles.address, STYLE.textRegular]} numberOfLines={this.state.numberOfLines}>
            {this.offer?.address ?? ''}
          </Text>
        </Touchable>
      </View>
    );
  }

  _renderBottomContent() {
    return this._renderAddress(this.look.addressLabel.alone);
  }

  _renderButton() {
    return (
      <View style={styles.buttons}>
        <ButtonMain
          ref={(button) => {
            this.buttonAccept = button;
          }}
          title={this.look.acceptTitle}
          style={styles.button}
          onPress={this._onAccept}
        />
        <View style={styles.buttonGap} />
        <ButtonMain
          ref={(button) => {
            this.buttonIgnore = button;
          }}
          title={skipTitle(this.count)}
          mode="grey"
          style={styles.button}
          onPress={this._onIgnore}
        />
      </View>
    );
  }

  /**
   * Chooses between rows with address and address alone. An empty account list or a missing bank
   * name falls back to the address alone, even for a look that has rows.
   */
  private hasRows(): boolean {
    if (this.look.rows === 'receiverAccounts') return (this.offer?.received_accounts ?? []).length > 0;
    if (this.look.rows === 'transferBank') return transferBankName(this.offer) !== '';
    return false;
  }

  render() {
    return (
      <View style={styles.card} testID={this.look.name}>
        {this._renderTopContent()}
        <View style={styles.body}>{this.hasRows() ? this._renderListAccount() : this._renderBottomContent()}</View>
        {this._renderButton()}
      </View>
    );
  }
}

/**
 * The name is treated as unknown because the record may not match its type: null and undefined
 * give an empty string, anything else its written form.
 */
function transferBankName(offer: NewOrderInfo | undefined): string {
  const name = offer?.transfer_bank?.name as unknown;
  return name === undefined || name === null ? '' : String(name);
}

/**
 * JavaScript can throw any value, so one that is not an Error is logged in its string form.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Shared by the point icons, the rail and the address indent: 16 plus the 10 margin puts the
 * address at 26, in line with the label above it.
 */
const ICON_SIZE = 16;

const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.WHITE, borderRadius: 8 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.BACKGROUND,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  headIcon: { width: 24, height: 24, marginRight: 10 },
  title: { flex: 1, fontSize: 16, color: COLOR.TEXT },
  price: { fontSize: 17, color: COLOR.PRIMARY, marginLeft: 8 },
  body: { paddingHorizontal: 16, paddingTop: 14 },
  pointRow: { flexDirection: 'row', alignItems: 'center' },
  pointIcon: { width: ICON_SIZE, height: ICON_SIZE, marginRight: 10 },
  label: { fontSize: 12, color: COLOR.TEXT_SUB, letterSpacing: 0.3 },
  trail: { flexDirection: 'row', minHeight: 12 },
  rail: { width: ICON_SIZE, marginRight: 10 },
  // Out of the flow, so that the dashes take the rows' height instead of giving it.
  railCut: { position: 'absolute', top: 3, bottom: 3, left: 0, right: 0, alignItems: 'center', overflow: 'hidden' },
  trailRows: { flex: 1, paddingVertical: 4 },
  accountRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  accountName: { flex: 1, fontSize: 15, color: COLOR.TEXT },
  accountMoney: { fontSize: 15, color: COLOR.TEXT, marginLeft: 8 },
  address: { fontSize: 15, lineHeight: 21, color: COLOR.TEXT, marginLeft: ICON_SIZE + 10, marginTop: 4 },
  buttons: { flexDirection: 'row', padding: 16 },
  button: { flex: 1 },
  buttonGap: { width: 12 },
});
