/*
 * Draws a row of tabs from the navigator's routes and turns presses into navigation. The render
 * pass walks the routes in order, and a route's index decides its kind: the one at SCAN_SLOT
 * belongs to scanning, while the others are looked up by name in a fixed table. Both kinds share
 * one press handler, which logs the tab's event, if it has one, and then either navigates or first
 * asks for the camera. The agent's type comes from an injected store and decides both whether the
 * slot is drawn and what a press there does.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { inject, observer } from 'mobx-react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Touchable } from './Touchable';
import { COLOR, DEVICE, ICON, STYLE } from '../theme';
import { AGENT_TYPE, ANALYTIC_EVENT } from '../constants';
import { PermissionHelper } from '../helpers';
import { SCREENS } from '../app/registry';
import type { RootStore } from '../stores/rootStore';

interface TabItem {
  label: string;
  active: ImageSourcePropType;
  inactive: ImageSourcePropType;
  event?: string;
}

/**
 * Keyed by route name. A route with no entry here draws no tab and logs no event, so renaming a
 * route means changing its key too.
 */
const TABS: Record<string, TabItem> = {
  Home: { label: 'Trang chủ', active: ICON.TAB_HOME_ACTIVE, inactive: ICON.TAB_HOME, event: ANALYTIC_EVENT.HOME },
  Transaction: {
    label: 'Giao dịch',
    active: ICON.TAB_ORDER_ACTIVE,
    inactive: ICON.TAB_ORDER,
    event: ANALYTIC_EVENT.HOME_ORDERS,
  },
  Salary: {
    label: 'Thu nhập',
    active: ICON.TAB_WALLET_ACTIVE,
    inactive: ICON.TAB_WALLET,
    event: ANALYTIC_EVENT.HOME_INCOME,
  },
  Profile: {
    label: 'Cá nhân',
    active: ICON.TAB_ACCOUNT_ACTIVE,
    inactive: ICON.TAB_ACCOUNT,
    event: ANALYTIC_EVENT.HOME_PROFILE,
  },
};

/**
 * Zero-based index into the navigator's routes, so the third route gives up its place; reordering
 * the routes gives the slot to another one.
 */
const SCAN_SLOT = 2;

interface Props {
  data: BottomTabBarProps;
  agentStore?: RootStore['agentStore'];
  systemStore?: RootStore['systemStore'];
}

/** The main tabs' bar; trade points get a scan button in the middle slot. */
@inject('agentStore', 'systemStore')
@observer
export class BottomBar extends Component<Props> {
  /**
   * A missing store or missing agent info counts as not being a trade point.
   */
  private isTradePoint(): boolean {
    return this.props.agentStore?.agentInfo?.type === AGENT_TYPE.TRADE_POINT;
  }

  private _onPress = (index: number, routeName: string) => {
    const tab = TABS[routeName];
    if (tab?.event) this.props.systemStore?.logAnalyticEvent(tab.event);
    const { navigation } = this.props.data;
    if (index === SCAN_SLOT && this.isTradePoint()) {
      // The helper calls back only once the camera is granted; it shows its own notice otherwise.
      void PermissionHelper.cameraPermission(() => navigation.navigate(SCREENS.SCAN_QR));
      return;
    }
    navigation.navigate(routeName);
  };

  private _renderScan(index: number, routeName: string) {
    return (
      <Touchable key={routeName} testID="tab-scan" activeOpacity={1} onPress={() => this._onPress(index, routeName)}>
        <Image source={ICON.TABBAR_SCAN} style={styles.scan} resizeMode="contain" />
      </Touchable>
    );
  }

  private _renderTab(index: number, routeName: string, focused: boolean) {
    const tab = TABS[routeName];
    if (!tab) return null;
    return (
      <Touchable
        key={routeName}
        testID={`tab-${routeName}`}
        activeOpacity={1}
        style={styles.item}
        onPress={() => this._onPress(index, routeName)}
      >
        <Image source={focused ? tab.active : tab.inactive} style={styles.icon} resizeMode="contain" />
        <Text style={[STYLE.textMedium, styles.label, { color: focused ? COLOR.PRIMARY : COLOR.NEUTRAL3 }]}>
          {tab.label}
        </Text>
      </Touchable>
    );
  }

  render() {
    const { state } = this.props.data;
    // Either height leaves the same 49 for the row after bottom padding, top padding and border:
    // 71 - 15 - 6 - 1 and 61 - 5 - 6 - 1.
    const tall = DEVICE.isIphoneX;
    return (
      <View style={[styles.bar, { height: tall ? 71 : 61, paddingBottom: tall ? 15 : 5 }]}>
        {state.routes.map((route, index) => {
          // An unused slot yields null instead of being filtered out, so index still lines up with
          // state.index for the tabs after it.
          if (index === SCAN_SLOT) return this.isTradePoint() ? this._renderScan(index, route.name) : null;
          return this._renderTab(index, route.name, index === state.index);
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: COLOR.WHITE,
    borderTopWidth: 1,
    borderTopColor: COLOR.BORDER,
    paddingTop: 6,
    alignItems: 'center',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  label: { fontSize: 11, marginTop: 4 },
  scan: { width: 48, height: 48 },
});
