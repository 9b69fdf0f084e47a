/*
 * Draws one income row whose band has two press areas: the left half calls `onPress`, the right
 * half folds the row. The body shows a status chip and the time in both states, and `renderMore`
 * adds the amounts, the tax and any description between them while unfolded. `breakdown` chooses
 * the amount lines from the kind of entry, while `statusChip` and `taxText` turn raw fields into
 * display values. `turn` and `showMore` must change together, which `_toggle` does.
 */
import React, { Component } from 'react';
import { Animated, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { VarHelper, type Amount } from '../../helpers/varHelper';
import { STATUS } from '../../constants';
import { COLOR, ICON, STYLE } from '../../theme';
import { Touchable } from '../Touchable';
import { turnFold, turnStyle } from '../fold';
import { Divider, SmallIcon, TimeLine, rowStyles, uriSource } from './rowParts';

export interface IncomeItemProps {
  uri?: string;
  title?: string;
  code?: number | string;
  type_status?: number;
  /**
   * Picks the chip; 2 also makes the amount show as a penalty.
   */
  status?: number;
  value?: Amount;
  revenue_type?: string;
  pay_value?: Amount;
  sharing_value?: Amount;
  hold_rollback?: Amount;
  surcharge?: Amount;
  detail?: string;
  income_tax?: Amount;
  subtract_income_tax?: number | null;
  time: number;
  onPress?: () => void;
}

interface State {
  showMore: boolean;
}

interface Chip {
  text: string;
  color: string;
  box: string;
}

const WAITING: Chip = { text: 'Đang xác nhận...', color: COLOR.SECONDARY, box: 'rgba(251, 145, 115, 0.3)' };
const CHIPS: Record<number, Chip> = {
  0: WAITING,
  1: { text: 'Đã xác nhận', color: COLOR.GREEN, box: 'rgba(63, 199, 132, 0.3)' },
  2: { text: 'Từ chối', color: COLOR.ERROR, box: 'rgba(239, 75, 95, 0.3)' },
};

/**
 * Compared with an upper-cased, NFC-normalised title, so it has to be written in capitals and
 * composed letters itself.
 */
const PENALTY = 'PHẠT TIỀN';

/**
 * A missing status, or one outside the table such as 7, falls back to the waiting chip.
 */
export function statusChip(status: number | undefined): Chip {
  return (status !== undefined && CHIPS[status]) || WAITING;
}

/** Missing counts as deducted; only an explicit 0 is not. */
function isDeducted(flag: number | null | undefined): boolean {
  // `Number` also lets a flag that arrives as "0" count as not deducted.
  return flag === undefined || flag === null || Number(flag) !== 0;
}

/**
 * A missing, empty or zero tax is a plain "0" whatever the flag says, so it gets no minus.
 * Otherwise the flag decides the sign: 50000 gets a leading minus with flag 1 or no flag, and none
 * with flag 0.
 */
export function taxText(income_tax: Amount, subtract_income_tax: number | null | undefined): string {
  if (income_tax === undefined || income_tax === null || income_tax === '' || Number(income_tax) === 0) return '0';
  const amount = VarHelper.moneyFormatNoCeil(income_tax);
  return isDeducted(subtract_income_tax) ? `-${amount}` : amount;
}

/**
 * An empty result from the formatter is replaced, so the line shows 0 and not a blank.
 */
const orZero = (amount: Amount) => VarHelper.moneyFormat(amount) || '0';

/**
 * `label` doubles as the React key in `renderMore`, so labels within one list have to differ.
 */
interface BreakdownLine {
  icon: ImageSourcePropType;
  label: string;
  amount: Amount;
}

/** One income entry: an order's share, a reward, a penalty or a salary, folded at first. */
export class IncomeItem extends Component<IncomeItemProps, State> {
  state: State = { showMore: false };
  private turn = new Animated.Value(0);

  private _toggle = (): void => {
    turnFold(this.turn, this.state.showMore);
    this.setState((s) => ({ showMore: !s.showMore }));
  };

  /**
   * The order of the tests matters: a salary entry shows `pay_value` even when it has a `detail`,
   * an entry with a `detail` shows its own title and `value`, and what remains is treated as an
   * order with its three parts.
   */
  private breakdown(): BreakdownLine[] {
    const { revenue_type, detail, title, value, pay_value, sharing_value, hold_rollback, surcharge } = this.props;
    if (revenue_type === 'salary') return [{ icon: ICON.DOLLAR, label: 'Thu nhập: ', amount: pay_value }];
    if (detail) return [{ icon: ICON.ONE, label: title ?? '', amount: value }];
    return [
      { icon: ICON.ONE, label: 'Thu nhập đơn sau chia sẻ: ', amount: sharing_value },
      { icon: ICON.TWO, label: 'Khuyến mãi trả lại: ', amount: hold_rollback },
      { icon: ICON.THREE, label: 'Phụ thu tiền mặt từ khách: ', amount: surcharge },
    ];
  }

  private renderHeader() {
    const { uri, title, code, type_status, status, value, onPress } = this.props;
    const noOrder = code === 0 || code === '0';
    // The entry without an order is tested first, so it keeps the plain text colour even with a
    // cancelled `type_status`.
    const headColor = noOrder ? COLOR.TEXT : type_status === STATUS.CANCELLED ? COLOR.ERROR : COLOR.PRIMARY;
    // An accented Vietnamese letter can be one code point or a base letter with combining marks;
    // NFC makes them equal, so "Phạt tiền" matches in either form. A title with extra words does
    // not match. Status 2 is shown as a penalty whatever the title.
    const penalty =
      status === 2 || (title !== undefined && title !== null && title.normalize('NFC').toUpperCase() === PENALTY);
    const amount = VarHelper.moneyFormat(value);
    return (
      <View style={rowStyles.band}>
        <Touchable activeOpacity={1} onPress={onPress} style={styles.half} testID="income-head">
          <Image source={uriSource(uri)} style={rowStyles.bandIcon} />
          <Text numberOfLines={1} style={[STYLE.textBold, styles.head, { color: headColor }]}>
            {noOrder ? title : String(code ?? '')}
          </Text>
        </Touchable>
        <Touchable activeOpacity={1} onPress={this._toggle} style={[styles.half, styles.right]} testID="income-fold">
          <Text style={[STYLE.textBold, styles.amount, { color: penalty ? COLOR.ERROR : COLOR.PRIMARY }]}>
            {penalty ? `- ${amount}` : amount}
          </Text>
          <Animated.Image source={ICON.CHEVRON_RIGHT} style={[rowStyles.chevron, turnStyle(this.turn)]} />
        </Touchable>
      </View>
    );
  }

  private renderMore() {
    const { income_tax, subtract_income_tax, detail } = this.props;
    // Same rule as the sign in `taxText`, so note and minus agree; with no tax the note still
    // stands beside "0".
    const deducted = isDeducted(subtract_income_tax);
    return (
      <>
        {this.breakdown().map((line) => (
          <View key={line.label} style={rowStyles.line}>
            <SmallIcon source={line.icon} />
            <Text style={[STYLE.textRegular, rowStyles.label]}>{line.label}</Text>
            <Text style={[STYLE.textSemiBold, rowStyles.value]}>{orZero(line.amount)}</Text>
          </View>
        ))}
        <Divider />
        <View style={rowStyles.line}>
          <View style={styles.dot} />
          <View>
            <Text style={[STYLE.textRegular, rowStyles.label]}>Thuế TNCN: </Text>
            <Text style={[STYLE.textRegular, styles.note]}>{deducted ? '(Khấu trừ)' : '(Không khấu trừ)'}</Text>
          </View>
          <Text style={[STYLE.textSemiBold, rowStyles.value]}>{taxText(income_tax, subtract_income_tax)}</Text>
        </View>
        {detail ? (
          <>
            <Divider />
            <View style={styles.content}>
              <View style={styles.contentHead}>
                <SmallIcon source={ICON.CONTENT} />
                <Text style={[STYLE.textRegular, rowStyles.label]}>Nội dung: </Text>
              </View>
              <Text style={[STYLE.textRegular, styles.detail]}>{detail}</Text>
            </View>
          </>
        ) : null}
        <Divider />
      </>
    );
  }

  /**
   * The time line stays outside the fold, and `renderMore` ends with a divider to set its lines
   * off from it.
   */
  render() {
    const chip = statusChip(this.props.status);
    return (
      <View style={rowStyles.card}>
        {this.renderHeader()}
        <View style={rowStyles.body}>
          <View style={rowStyles.line}>
            <SmallIcon source={ICON.FLAG} />
            <Text style={[STYLE.textRegular, rowStyles.label]}>TRẠNG THÁI:</Text>
            <View style={[styles.chip, { backgroundColor: chip.box }]}>
              <Text style={[STYLE.textBold, styles.chipText, { color: chip.color }]}>{chip.text}</Text>
            </View>
          </View>
          {this.state.showMore ? this.renderMore() : null}
          <TimeLine time={this.props.time} />
        </View>
      </View>
    );
  }
}

/**
 * `half` gives the two press areas equal width and the band's full height; `flexShrink` on `head`
 * lets a long heading shrink to the room beside the icon and be cut there.
 */
const styles = StyleSheet.create({
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  right: { justifyContent: 'flex-end' },
  head: { fontSize: 16, flexShrink: 1 },
  amount: { fontSize: 18, textAlign: 'right' },
  chip: { marginLeft: 'auto', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 14 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLOR.NEUTRAL3, marginHorizontal: 4 },
  note: { fontSize: 12, color: COLOR.TEXT_SUB, marginLeft: 8 },
  content: { paddingVertical: 10 },
  contentHead: { flexDirection: 'row', alignItems: 'center' },
  detail: { fontSize: 12, color: COLOR.TEXT, marginTop: 6 },
});
