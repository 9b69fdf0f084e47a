/*
 * Draws a home screen's top bar from two sources: the parent's props for avatar, switch and scroll
 * position, and the injected stores for socket state, balance and unread count. Each render turns
 * the scroll value into a move and a scale for the header picture, which lies behind the status
 * bar spacer, the control row and the balance. The bar keeps no online state of its own, so a
 * press on the switch shows once the parent passes a new value.
 */
import React, { Component } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { VarHelper } from '../../helpers/varHelper';
import { COLOR, DEVICE, ICON, STYLE } from '../../theme';
import type { RootStore } from '../../stores/rootStore';
import { Avatar, Bell, OnlineSwitch, barStyles, type HomeBarProps } from './homeBarParts';

export interface HomeBarTradePointProps extends HomeBarProps {
  scrollAnim?: Animated.Value;
}

interface Props extends HomeBarTradePointProps {
  /**
   * Both stores are optional here because inject supplies them; a parent does not pass them, and
   * render copes with either being absent.
   */
  socketStore?: RootStore['socketStore'];
  agentStore?: RootStore['agentStore'];
}

/** Height of the header picture: 223/375 of the screen width. */
export const headerHeight = (width: number) => (width * 223) / 375;

/**
 * How the header picture follows the content's offset y: from -H to 0 it moves by y and
 * shrinks from 3 times to its size, the same way on past -H, and stays put from 0 on.
 */
export function headerMotion(scroll: Animated.Value, height: number) {
  // Interpolation needs its input range in ascending order, so height must not be negative. With a
  // height of 223, an offset of -111.5 gives a move of -111.5 and a scale of 2; at -446 the
  // extended left side gives -446 and 5.
  const inputRange = [-height, 0];
  return {
    translateY: scroll.interpolate({
      inputRange,
      outputRange: [-height, 0],
      extrapolateLeft: 'extend',
      extrapolateRight: 'clamp',
    }),
    scale: scroll.interpolate({
      inputRange,
      outputRange: [3, 1],
      extrapolateLeft: 'extend',
      extrapolateRight: 'clamp',
    }),
  };
}

/** Home's top bar for trade points: the picture header and the available balance. */
@inject('socketStore', 'agentStore')
@observer
export class HomeBarTradePoint extends Component<Props> {
  /**
   * Stands in when no scrollAnim is passed: it rests at 0, which maps to no move and a scale of 1.
   */
  private still = new Animated.Value(0);

  render() {
    const { styleStatusbar, avatar, value = false, onValueChange, toNotification, onPressAva, scrollAnim } = this.props;
    const connected = !!this.props.socketStore?.socketIsConnect;
    // Any missing link in this chain gives undefined; an empty result from the formatter is then
    // shown as 0.
    const balance = this.props.agentStore?.agentInfo?.balances?.balance;
    const height = headerHeight(DEVICE.WIDTH);
    const { translateY, scale } = headerMotion(scrollAnim ?? this.still, height);
    return (
      <View>
        <Animated.Image
          source={ICON.BACKGROUND_HEADER}
          style={[styles.picture, { width: DEVICE.WIDTH, height, transform: [{ translateY }, { scale }] }]}
          testID="home-header-picture"
        />
        <View style={[{ height: DEVICE.statusBarHeight + 5 }, styleStatusbar]} />
        <View style={barStyles.row}>
          <Avatar avatar={avatar} onPress={onPressAva} />
          <OnlineSwitch
            value={value}
            onValueChange={onValueChange}
            onColor={COLOR.GREEN}
            connected={connected}
            onlineColor={COLOR.WHITE}
          />
          <View style={barStyles.fill} />
          <Bell count={this.props.agentStore?.countNotification ?? 0} onPress={toNotification} />
        </View>
        <View style={styles.balanceBox}>
          <Text style={[STYLE.textRegular, styles.balanceLabel]}>Số dư khả dụng</Text>
          <Text style={[STYLE.textBold, styles.balance]} testID="home-balance">
            {`${VarHelper.moneyFormat(balance) || '0'} VNĐ`}
          </Text>
        </View>
      </View>
    );
  }
}

/**
 * The picture is positioned absolutely so it takes no room in the layout, and the later siblings
 * are drawn over it.
 */
const styles = StyleSheet.create({
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  balanceBox: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  balanceLabel: { fontSize: 14, color: COLOR.WHITE },
  balance: { fontSize: 24, color: COLOR.WHITE, marginTop: 4 },
});
