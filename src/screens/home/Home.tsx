import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { ActionBar, AlertModal, HomeBar, HomeBarTradePoint } from '../../components';
import { NATIVE_DRIVER } from '../../components/animation';
import { Touchable } from '../../components/Touchable';
import { ANALYTIC_EVENT } from '../../constants';
import { TimeHelper } from '../../helpers/timeHelper';
import { platform } from '../../platform';
import type { MapCoordinate, MapHandle } from '../../platform/mapView';
import type { RootStore } from '../../stores/rootStore';
import { COLOR, DEVICE, ICON, STYLE } from '../../theme';
import { HistoryToday } from '../income/HistoryToday';
import type { IncomingKind } from '../order/incoming/cardLooks';
import { CurrentDepositDulmex } from '../order/depositDulmex/CurrentDepositDulmex';
import { NewDepositDulmex } from '../order/depositDulmex/NewDepositDulmex';
import { CurrentTransferCash } from '../order/transferCash/CurrentTransferCash';
import { NewTransferCash } from '../order/transferCash/NewTransferCash';
import { CurrentWithdrawCash } from '../order/withdrawCash/CurrentWithdrawCash';
import { NewWithdrawCash } from '../order/withdrawCash/NewWithdrawCash';
import { CurrentWithdrawCashV2 } from '../order/withdrawCashV2/CurrentWithdrawCashV2';
import { NewWithdrawCashV2 } from '../order/withdrawCashV2/NewWithdrawCashV2';
import { CurrentWithdrawDulmex } from '../order/withdrawDulmex/CurrentWithdrawDulmex';
import { NewWithdrawDulmex } from '../order/withdrawDulmex/NewWithdrawDulmex';
import {
  knownPosition,
  layoutFor,
  markersFor,
  orderCardFor,
  routeDestination,
  ROUTE_PADDING,
  type OrderCard,
} from './homeLayout';
import { HomeLoop, regionAround, type HomeStores, type HomeView, type Region } from './homeLoop';
import { RouteLine } from './RouteLine';
import { TradePointBillBox, TradePointHistoryBox, TradePointIncomingBox } from './tradePoint';

export const LOCK_TITLE = 'Thông báo';
export const LOCK_TEXT = 'Tài khoản của bạn đã bị khoá.\nTài khoản sẽ được mở lại sau';
export const LOCK_BUTTON = 'Xác nhận';

/** Scroll events of the trade-point page reach the header at most this often. */
const SCROLL_EVENT_MS = 16;

type Props = ScreenProps & Partial<Pick<RootStore, keyof HomeStores | 'deviceStore' | 'shareStore'>>;

interface State {
  /** The map's first region, from the position stored when Home was built. */
  region: Region;
  /** Seconds of the account lock left; unset until a lock is seen. */
  timeRemain: number | undefined;
  /** Markers follow changes of their own picture only while this is true. */
  tracksViewChanges: boolean;
}

/** The route line's width on the map, in points. */
const ROUTE_WIDTH = 3;

// The order cards of the map, in the order they are drawn: each kind's offer, then its accepted order.
const CARD_KINDS: readonly IncomingKind[] = [
  'transferCash',
  'withdrawCash',
  'withdrawCashV2',
  'depositDulmex',
  'withdrawDulmex',
];

/**
 * The agent's main screen and the app's main loop (`HomeLoop`). It stays
 * mounted for the whole signed-in run, under the other tabs and the screens
 * stacked above them. An agent who travels gets the map with the accepted
 * orders, the route to the selected one, today's summary and the card of the
 * offered or selected order; a trade point gets its page of boxes. Both have
 * the bar with the online switch and the account-lock notice.
 */
@inject(
  'systemStore',
  'agentStore',
  'orderStore',
  'socketStore',
  'oneSignalStore',
  'locationStore',
  'agentOrderStore',
  'deviceStore',
  'shareStore',
)
@observer
export class Home extends Screen<Props, State> {
  readonly loop: HomeLoop;
  /** The trade-point page's scroll offset, which its header picture follows. */
  readonly scrollAnim = new Animated.Value(0);
  /** The map, while the map layout is drawn; re-centring does nothing without one. */
  map: MapHandle | null = null;
  private lockNotice: AlertModal | null = null;

  private readonly view: HomeView = {
    navigate: (routeName, params) => this.navigate(routeName, params),
    push: (routeName, params) => this.push(routeName, params),
    setTimeRemain: (seconds) => void this.setState({ timeRemain: seconds }),
    openLockNotice: () => this.lockNotice?._changeState(true),
    closeLockNotice: () => this.lockNotice?._changeState(false),
    animateToRegion: (region) => this.map?.animateToRegion(region, 500),
  };

  private readonly feedScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollAnim } } }], {
    useNativeDriver: NATIVE_DRIVER,
  });

  constructor(props: Props) {
    super(props);
    const stores = props as HomeStores;
    this.loop = new HomeLoop(stores, this.view);
    this.state = {
      region: regionAround(stores.locationStore?.coords, platform.device.screenMetrics()),
      timeRemain: undefined,
      tracksViewChanges: true,
    };
  }

  componentDidUpdate(previous: Props): void {
    // New screen parameters let the markers follow their pictures for one more drawing.
    if (previous.route?.params !== this.props.route?.params) void this.setState({ tracksViewChanges: true });
    else if (this.state.tracksViewChanges) void this.setState({ tracksViewChanges: false });
  }

  didMount(): void {
    void this.loop.didMount();
  }

  willUnmount(): void {
    this.loop.willUnmount();
  }

  render() {
    return (
      <View style={styles.screen} testID="screen-Home">
        {this._renderAlert()}
        {layoutFor(this.props.agentStore?.agentInfo?.type) === 'tradePoint'
          ? this._renderTradePoint()
          : this._renderMapLayout()}
      </View>
    );
  }

  private barProps() {
    const { agentStore } = this.props;
    return {
      avatar: agentStore?.agentInfo?.avatar as string | null | undefined,
      value: !!agentStore?.online,
      onValueChange: () => void this.loop._onSwitchValueChange(),
      onPressAva: this.loop._toProfile,
      toNotification: this.loop._toListNotification,
    };
  }

  _renderHomeBar() {
    return <HomeBar {...this.barProps()} />;
  }

  // The map, its re-centre button, today's summary and the order cards fill the content area.
  private _renderMapLayout() {
    const card = this.orderCard();
    return (
      <View style={styles.screen}>
        {this._renderHomeBar()}
        <View style={styles.content} testID="home-content">
          {this._renderMap()}
          {this._renderTarget()}
          {this._renderHistoryToday()}
          {CARD_KINDS.map((kind) => (
            <React.Fragment key={kind}>
              {this.renderNew(kind, card)}
              {this.renderCurrent(kind, card)}
            </React.Fragment>
          ))}
        </View>
      </View>
    );
  }

  private orderCard(): OrderCard | null {
    const { orderStore } = this.props;
    if (!orderStore) return null;
    return orderCardFor(orderStore);
  }

  _renderMap() {
    const { MapView } = platform.mapView;
    const here = knownPosition(this.props.locationStore?.coords);
    return (
      <MapView
        ref={(map: MapHandle | null) => {
          this.map = map;
        }}
        provider="google"
        initialRegion={this.state.region}
        showsUserLocation
        userPosition={here ? { latitude: here.lat, longitude: here.lng } : null}
        style={styles.map}
        testID="home-map"
      >
        {this._renderDirection()}
        {this._renderListMarker()}
      </MapView>
    );
  }

  /** The route from the agent to the selected order, once both places are known and a map key is at hand. */
  _renderDirection() {
    const { orderStore, locationStore, deviceStore } = this.props;
    const destination = routeDestination(orderStore?.selectedOrder);
    const origin = knownPosition(locationStore?.coords);
    const apikey = deviceStore?.googleApiKey ?? '';
    if (!destination || !origin || apikey === '') return null;
    return (
      <RouteLine
        origin={origin}
        destination={destination}
        apikey={apikey}
        strokeWidth={ROUTE_WIDTH}
        strokeColor={COLOR.PRIMARY}
        onReady={this._onRouteReady}
        locationStore={locationStore}
      />
    );
  }

  _onRouteReady = (coordinates: MapCoordinate[]): void => {
    this.map?.fitToCoordinates(coordinates, { edgePadding: { ...ROUTE_PADDING }, animated: true });
  };

  _renderListMarker() {
    const { Marker } = platform.mapView;
    const { orderStore } = this.props;
    const plans = markersFor(
      orderStore?.listAcceptOrder,
      orderStore?.selectedOrder?.session,
      DEVICE.IS_ANDROID,
      COLOR.PRIMARY,
    );
    return plans.map((plan, i) => (
      <Marker
        key={`${plan.identifier}#${i}`}
        identifier={plan.identifier}
        coordinate={plan.coordinate}
        pinColor={plan.pinColor}
        tracksViewChanges={this.state.tracksViewChanges}
        onPress={() => this.loop._onPressMarker(plan.order)}
      />
    ));
  }

  _onPressTarget = (): void => {
    this.props.systemStore?.logAnalyticEvent(ANALYTIC_EVENT.HOME_LOCATION_UPDATE);
    this.loop._getCurrentPosition();
  };

  _renderTarget() {
    return (
      <Touchable activeOpacity={0.7} onPress={this._onPressTarget} style={styles.target} testID="home-target">
        <Image source={ICON.TARGET} style={styles.targetIcon} resizeMode="contain" />
      </Touchable>
    );
  }

  _renderHistoryToday() {
    const today = this.props.agentStore?.indayTransaction ?? {};
    return (
      <View style={[styles.bottomBox, styles.whiteBox]}>
        <HistoryToday time={today.time} count={today.count} total={today.total} onPress={this.loop._toHistory} />
      </View>
    );
  }

  // The offered order's card, in a white box where the summary lies.
  private renderIncoming(Card: React.ComponentType<{ navigation?: unknown }>) {
    return (
      <View style={[styles.bottomBox, styles.whiteBox]} testID="home-incoming-card">
        <Card navigation={this.props.navigation} />
      </View>
    );
  }

  // The selected order's card under the call, message and directions buttons. A
  // card of another order starts with its address cut again.
  private renderSelected(Card: React.ComponentType<Pick<ScreenProps, 'navigation'>>) {
    const session = this.props.orderStore?.selectedOrder?.session ?? '';
    return (
      <View style={styles.bottomBox} testID="home-current-card">
        <ActionBar />
        <View style={[styles.whiteBox, styles.belowActions]}>
          <Card key={session} navigation={this.props.navigation} />
        </View>
      </View>
    );
  }

  private renderNew(kind: IncomingKind, card: OrderCard | null) {
    if (card?.card !== 'incoming' || card.kind !== kind) return null;
    switch (kind) {
      case 'transferCash':
        return this._renderNewTransferCash();
      case 'withdrawCash':
        return this._renderNewWithdrawCash();
      case 'withdrawCashV2':
        return this._renderNewWithdrawCashV2();
      case 'depositDulmex':
        return this._renderNewDepositDulmex();
      case 'withdrawDulmex':
        return this._renderNewWithdrawDulmex();
    }
  }

  private renderCurrent(kind: IncomingKind, card: OrderCard | null) {
    if (card?.card !== 'current' || card.kind !== kind) return null;
    switch (kind) {
      case 'transferCash':
        return this._renderCurrentTransferCash();
      case 'withdrawCash':
        return this._renderCurrentWithdrawCash();
      case 'withdrawCashV2':
        return this._renderCurrentWithdrawCashV2();
      case 'depositDulmex':
        return this._renderCurrentDepositDulmex();
      case 'withdrawDulmex':
        return this._renderCurrentWithdrawDulmex();
    }
  }

  _renderNewTransferCash() {
    return this.renderIncoming(NewTransferCash);
  }

  _renderCurrentTransferCash() {
    return this.renderSelected(CurrentTransferCash);
  }

  _renderNewWithdrawCash() {
    return this.renderIncoming(NewWithdrawCash);
  }

  _renderCurrentWithdrawCash() {
    return this.renderSelected(CurrentWithdrawCash);
  }

  _renderNewWithdrawCashV2() {
    return this.renderIncoming(NewWithdrawCashV2);
  }

  _renderCurrentWithdrawCashV2() {
    return this.renderSelected(CurrentWithdrawCashV2);
  }

  _renderNewDepositDulmex() {
    return this.renderIncoming(NewDepositDulmex);
  }

  _renderCurrentDepositDulmex() {
    return this.renderSelected(CurrentDepositDulmex);
  }

  _renderNewWithdrawDulmex() {
    return this.renderIncoming(NewWithdrawDulmex);
  }

  _renderCurrentWithdrawDulmex() {
    return this.renderSelected(CurrentWithdrawDulmex);
  }

  // The bill, history and incoming boxes follow the header.
  private _renderTradePoint() {
    return (
      <Animated.ScrollView
        style={styles.tradePoint}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={SCROLL_EVENT_MS}
        onScroll={this.feedScroll}
        testID="home-trade-point"
      >
        <HomeBarTradePoint {...this.barProps()} scrollAnim={this.scrollAnim} />
        <View style={styles.boxes}>
          {this._renderTradePointBillBox()}
          {this._renderTradePointHistoryBox()}
          {this._renderTradePointIncomingBox()}
        </View>
        <View style={styles.pageEnd} />
      </Animated.ScrollView>
    );
  }

  _renderTradePointBillBox() {
    return (
      <View style={styles.box}>
        <TradePointBillBox navigation={this.props.navigation} />
      </View>
    );
  }

  _renderTradePointHistoryBox() {
    return (
      <View style={styles.box}>
        <TradePointHistoryBox />
      </View>
    );
  }

  /** Only while a customer is at the counter. */
  _renderTradePointIncomingBox() {
    if ((this.props.orderStore?.listInComeOrder?.length ?? 0) === 0) return null;
    return (
      <View style={styles.box}>
        <TradePointIncomingBox navigation={this.props.navigation} />
      </View>
    );
  }

  _renderAlert() {
    const { timeRemain } = this.state;
    return (
      <AlertModal
        ref={(notice) => {
          this.lockNotice = notice;
        }}
        icon={ICON.CONFIRM_EDIT}
        title={LOCK_TITLE}
        desc={LOCK_TEXT}
        timeRemain={timeRemain === undefined ? '' : TimeHelper.secondToMinute(timeRemain)}
        titleButton={LOCK_BUTTON}
        onConfirm={this.loop.dismissLockNotice}
        onCancel={this.loop.dismissLockNotice}
      />
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  content: { flex: 1, backgroundColor: COLOR.BACKGROUND },
  map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  target: { position: 'absolute', left: 16, top: 10 },
  targetIcon: { width: 36, height: 36 },
  bottomBox: { position: 'absolute', left: 16, right: 16, bottom: 10 },
  whiteBox: { ...STYLE.boxShadow, backgroundColor: COLOR.WHITE, borderRadius: 8 },
  belowActions: { marginTop: 10 },
  tradePoint: { flex: 1, backgroundColor: COLOR.BACKGROUND },
  boxes: { paddingHorizontal: 16 },
  box: { marginTop: 16 },
  pageEnd: { height: 32 },
});
