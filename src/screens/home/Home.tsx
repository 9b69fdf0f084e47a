import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { AlertModal, HomeBar, HomeBarTradePoint } from '../../components';
import { NATIVE_DRIVER } from '../../components/animation';
import { AGENT_TYPE } from '../../constants';
import { TimeHelper } from '../../helpers/timeHelper';
import { platform } from '../../platform';
import type { RootStore } from '../../stores/rootStore';
import { COLOR, ICON } from '../../theme';
import { HomeLoop, regionAround, type HomeStores, type HomeView, type Region } from './homeLoop';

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
}

/** The map a later layout draws; re-centring does nothing without one. */
interface MapHandle {
  animateToRegion(region: Region, durationMs?: number): void;
}

/**
 * The agent's main screen and the app's main loop (`HomeLoop`). It stays
 * mounted for the whole signed-in run, under the other tabs and the screens
 * stacked above them. What it draws: the bar with the online switch (the
 * trade point's header for a trade point) and the account-lock notice.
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
    };
  }

  didMount(): void {
    void this.loop.didMount();
  }

  willUnmount(): void {
    this.loop.willUnmount();
  }

  private isTradePoint(): boolean {
    return this.props.agentStore?.agentInfo?.type === AGENT_TYPE.TRADE_POINT;
  }

  render() {
    return (
      <View style={styles.screen} testID="screen-Home">
        {this._renderAlert()}
        {this.isTradePoint() ? this._renderTradePoint() : this._renderMapLayout()}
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
    return (
      <View style={styles.screen}>
        {this._renderHomeBar()}
        <View style={styles.content} testID="home-content" />
      </View>
    );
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
        <View style={styles.pageEnd} />
      </Animated.ScrollView>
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
  tradePoint: { flex: 1, backgroundColor: COLOR.BACKGROUND },
  pageEnd: { height: 32 },
});
