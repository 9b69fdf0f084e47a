/*
 * Draws one debt row: a band with icon, title and chevron, and a body with the amount and, once
 * unfolded, the transaction code and the time. Pressing the band runs `_toggle`, which turns the
 * chevron through the shared fold helper and flips `showMore`; `render` then calls `renderMore` or
 * leaves it out. `turn` and `showMore` describe the same fold, so they are changed together.
 */
import React, { Component } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { VarHelper, type Amount } from '../../helpers/varHelper';
import { COLOR, ICON, STYLE } from '../../theme';
import { Touchable } from '../Touchable';
import { turnFold, turnStyle } from '../fold';
import { Divider, SmallIcon, TimeLine, rowStyles, uriSource } from './rowParts';

export interface ArrearsItemProps {
  uri?: string;
  title?: string;
  code?: number | string;
  value?: Amount;
  time: number;
  onPress?: () => void;
}

interface State {
  showMore: boolean;
}

/** One fee-debt entry; its code, shown once unfolded, opens the order. */
export class ArrearsItem extends Component<ArrearsItemProps, State> {
  state: State = { showMore: false };
  private turn = new Animated.Value(0);

  /**
   * `turnFold` gets the state from before the flip: the first press passes false and then sets
   * true.
   */
  private _toggle = (): void => {
    turnFold(this.turn, this.state.showMore);
    this.setState((s) => ({ showMore: !s.showMore }));
  };

  private renderMore() {
    const { code, time, onPress } = this.props;
    // 0, "0", an empty string, null and undefined all mean there is no code to show, so the line
    // that carries `onPress` goes too; 15 or "15" keeps it.
    const hasCode = code !== 0 && code !== '0' && code !== '' && code !== undefined && code !== null;
    return (
      <>
        {hasCode ? (
          <View style={rowStyles.line}>
            <SmallIcon source={ICON.TAG} tint={COLOR.NEUTRAL3} />
            <Text style={[STYLE.textRegular, rowStyles.label]}>MÃ GIAO DỊCH: </Text>
            <Text style={[STYLE.textSemiBold, styles.code]} onPress={onPress} testID="arrears-code">
              {String(code)}
            </Text>
          </View>
        ) : null}
        <Divider />
        <TimeLine time={time} tint={COLOR.NEUTRAL3} />
      </>
    );
  }

  render() {
    const { uri, title, value } = this.props;
    // `Number` lets text amounts compare as well: "-5000" is negative and takes the error colour.
    // Text that is no number gives NaN, which is not below 0 and takes the primary colour.
    const negative = Number(value) < 0;
    return (
      <View style={rowStyles.card}>
        <Touchable activeOpacity={1} onPress={this._toggle} style={rowStyles.band} testID="arrears-fold">
          <Image source={uriSource(uri)} style={rowStyles.bandIcon} />
          <Text numberOfLines={1} style={[STYLE.textBold, styles.title]}>
            {title}
          </Text>
          <Animated.Image
            source={ICON.CHEVRON_RIGHT}
            style={[rowStyles.chevron, { tintColor: COLOR.NEUTRAL3 }, turnStyle(this.turn)]}
          />
        </Touchable>
        <View style={rowStyles.body}>
          <View style={rowStyles.line}>
            <SmallIcon source={ICON.DOLLAR} tint={COLOR.NEUTRAL3} />
            <Text style={[STYLE.textRegular, rowStyles.label]}>SỐ TIỀN TRUY THU: </Text>
            <Text style={[STYLE.textBold, styles.amount, { color: negative ? COLOR.ERROR : COLOR.PRIMARY }]}>
              {VarHelper.moneyFormat(value)}
            </Text>
          </View>
          {this.state.showMore ? this.renderMore() : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  title: { flex: 1, fontSize: 16, color: COLOR.TEXT },
  amount: { fontSize: 14 },
  code: { fontSize: 14, color: COLOR.PRIMARY },
});
