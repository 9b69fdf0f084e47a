/*
 * Draws a head line with a title, an amount and a chevron, and below it children that a press
 * shows or hides. `fold` drives both halves of that change: it turns the chevron through
 * `rotation` and flips `showMore`, which `render` reads to keep or drop the children. The two
 * start in agreement and have to be changed together.
 */
import React, { Component, type ReactNode } from 'react';
import {
  Animated,
  Image,
  LayoutAnimation,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { VarHelper } from '../../helpers/varHelper';
import { COLOR, ICON, STYLE } from '../../theme';
import { NATIVE_DRIVER } from '../animation';
import { Touchable } from '../Touchable';
import { hasAmount } from './money';

export interface MoneyDropdownProps {
  title?: string;
  money?: number | null;
  icon?: ImageSourcePropType;
  noIcon?: boolean;
  noBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  styleMoney?: StyleProp<TextStyle>;
  /** The lines folded under the head line. */
  children?: ReactNode;
}

interface State {
  showMore: boolean;
}

const TURN_MS = 300;

/** A money line that folds the lines under it; it starts open. */
export class MoneyDropdown extends Component<MoneyDropdownProps, State> {
  state: State = { showMore: true };
  /** 0 with the chevron down (open), 90 with it turned a quarter back (folded). */
  rotation = new Animated.Value(0);

  /**
   * Reads the state once so the chevron's target and the new flag come from the same value: open
   * goes to 90 and false, folded to 0 and true. A second press during the turn starts from
   * wherever the chevron stands.
   */
  private fold = (): void => {
    const open = this.state.showMore;
    Animated.timing(this.rotation, {
      toValue: open ? 90 : 0,
      duration: TURN_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    // Applies to the next layout pass, so it has to be set before the state change that adds or
    // removes the children; set afterwards, it could miss that change.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.setState({ showMore: !open });
  };

  /**
   * `hasAmount` governs the head alone: with a null or 0 `money` the children are still drawn
   * while open. The head's underline needs an open fold and no `noBorder`.
   */
  render() {
    const { title, money, icon, noIcon, noBorder, style, styleTitle, styleMoney, children } = this.props;
    const { showMore } = this.state;
    // Maps the stored number to a style angle with the sign reversed: halfway, 45 becomes -45deg.
    const turn = this.rotation.interpolate({ inputRange: [0, 90], outputRange: ['0deg', '-90deg'] });
    return (
      // not a button: the lines inside have press areas of their own
      <Touchable activeOpacity={0.7} style={style} onPress={this.fold} accessibilityRole="none" testID="money-dropdown">
        {hasAmount(money) ? (
          <View style={[styles.head, showMore && !noBorder && styles.border]} testID="money-dropdown-head">
            {noIcon ? null : <Image source={icon ?? ICON.DOLLAR} style={styles.icon} resizeMode="contain" />}
            <Text style={[styles.title, STYLE.textBold, styleTitle]}>{title}</Text>
            <Text style={[styles.money, STYLE.textBold, styleMoney]}>{VarHelper.moneyFormat(money)}</Text>
            <Animated.Image
              source={ICON.CHEVRON_DOWN}
              style={[styles.chevron, { transform: [{ rotate: turn }] }]}
              resizeMode="contain"
            />
          </View>
        ) : null}
        {showMore ? children : null}
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  head: { height: 40, flexDirection: 'row', alignItems: 'center' },
  border: { borderBottomWidth: 1, borderBottomColor: COLOR.BORDER },
  icon: { width: 16, height: 16, marginRight: 8 },
  title: { flex: 1, fontSize: 12, color: COLOR.TEXT_SUB },
  money: { fontSize: 16, color: COLOR.TEXT_SUB, marginLeft: 8 },
  chevron: { width: 16, height: 16, marginLeft: 8 },
});
