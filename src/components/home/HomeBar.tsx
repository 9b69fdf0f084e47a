/*
 * Draws the white bar with the avatar, the online switch and the notification bell. The switch's
 * value and the handlers come from the owner, while the connection state and the unread count come
 * from the injected MobX stores, so a change in either store redraws the bar without the owner.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { COLOR, DEVICE } from '../../theme';
import type { RootStore } from '../../stores/rootStore';
import { Avatar, Bell, OnlineSwitch, barStyles, type HomeBarProps } from './homeBarParts';

export type { HomeBarProps };

interface Props extends HomeBarProps {
  /**
   * Optional because `inject` supplies both stores; the owner does not pass them.
   */
  socketStore?: RootStore['socketStore'];
  agentStore?: RootStore['agentStore'];
}

/** Home's top bar for ship-in-house and cash-point agents. */
@inject('socketStore', 'agentStore')
@observer
export class HomeBar extends Component<Props> {
  render() {
    // The switch is controlled: it shows `value`, off when missing, and a flip is just reported
    // through `onValueChange`.
    const { styleStatusbar, avatar, value = false, onValueChange, toNotification, onPressAva } = this.props;
    // A missing store counts as not connected, just as the bell's count falls back to 0.
    const connected = !!this.props.socketStore?.socketIsConnect;
    return (
      <View style={styles.bar}>
        <View style={[{ height: DEVICE.statusBarHeight + 5 }, styles.white, styleStatusbar]} />
        <View style={[barStyles.row, styles.white]}>
          <Avatar avatar={avatar} onPress={onPressAva} />
          <OnlineSwitch
            value={value}
            onValueChange={onValueChange}
            onColor={COLOR.PRIMARY}
            connected={connected}
            onlineColor={COLOR.PRIMARY}
          />
          <View style={barStyles.fill} />
          <Bell count={this.props.agentStore?.countNotification ?? 0} onPress={toNotification} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLOR.WHITE },
  white: { backgroundColor: COLOR.WHITE },
});
