/*
 * Draws one row of icon, label and formatted amount, with an optional explanation under the label.
 * The constructor seeds `showDetail` from `show`, `toggle` flips it on a label press, and `render`
 * shows the text when that flag and `subTitle` are both set. Whether the row appears at all is
 * decided by `hasAmount`.
 */
import React, { Component } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { VarHelper } from '../../helpers/varHelper';
import { COLOR, ICON, STYLE } from '../../theme';
import { Touchable } from '../Touchable';
import { hasAmount } from './money';

export interface MoneyItemProps {
  title?: string;
  /** Whole VND, negative for a deduction. */
  money?: number | null;
  /** The explanation shown under the label on demand. */
  subTitle?: string;
  /** The explanation is open at creation. */
  show?: boolean;
  icon?: ImageSourcePropType;
  /**
   * Takes precedence over `icon`; with neither, the dollar icon is drawn.
   */
  noIcon?: boolean;
  noBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  styleMoney?: StyleProp<TextStyle>;
  styleIcon?: StyleProp<ImageStyle>;
}

interface State {
  showDetail: boolean;
}

/** One money line of a fee breakdown; a line without an amount is not drawn. */
export class MoneyItem extends Component<MoneyItemProps, State> {
  /**
   * `show` is read once here: changing the prop on a mounted line does not open or close it.
   */
  constructor(props: MoneyItemProps) {
    super(props);
    this.state = { showDetail: props.show === true };
  }

  /**
   * The label is a press area even without an explanation, so this check makes such a press do
   * nothing. The updater form keeps two presses handled in one batch from both reading the same
   * old value.
   */
  private toggle = (): void => {
    if (this.props.subTitle) this.setState((s) => ({ showDetail: !s.showDetail }));
  };

  render() {
    const { title, money, subTitle, icon, noIcon, noBorder, style, styleTitle, styleMoney, styleIcon } = this.props;
    // Drops 0, null and undefined but keeps deductions, so -5000 is drawn. The component stays
    // mounted, so an opened explanation is still open if an amount comes back.
    if (!hasAmount(money)) return null;
    return (
      <View style={[styles.row, !noBorder && styles.border, style]} testID="money-item">
        {noIcon ? null : <Image source={icon ?? ICON.DOLLAR} style={[styles.icon, styleIcon]} resizeMode="contain" />}
        <Touchable activeOpacity={0.7} style={styles.label} onPress={this.toggle} testID="money-item-label">
          <View style={styles.titleLine}>
            <Text style={[styles.title, STYLE.textSemiBold, styleTitle]}>{title}</Text>
            {subTitle ? (
              <Image
                source={ICON.IC_QUESTION}
                style={styles.question}
                resizeMode="contain"
                testID="money-item-question"
              />
            ) : null}
          </View>
          {subTitle && this.state.showDetail ? <Text style={[styles.sub, STYLE.textRegular]}>{subTitle}</Text> : null}
        </Touchable>
        <Text style={[styles.money, STYLE.textBold, styleMoney]}>{VarHelper.moneyFormat(money)}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  border: { borderBottomWidth: 1, borderBottomColor: COLOR.BORDER },
  icon: { width: 16, height: 16, marginRight: 8 },
  label: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 12, color: COLOR.TEXT_SUB },
  question: { width: 12, height: 12, marginLeft: 4 },
  sub: { fontSize: 12, color: COLOR.TEXT_SUB, marginTop: 4 },
  money: { fontSize: 16, color: COLOR.TEXT_SUB, marginLeft: 8 },
});
