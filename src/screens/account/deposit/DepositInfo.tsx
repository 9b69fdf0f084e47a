/*
 * Draws the amount step of a top-up: a money field, a grid of quick picks and a button that goes
 * on. Typed text and picks both end in one state string, which feeds the field, the highlighted
 * pick and the limit check. Going on tests that string against the limits in the agent store's
 * settings, writes the accepted value to the order store and opens ConfirmDeposit with the same
 * value. Leaving by the bar's arrow or the back key clears the pending order first.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../../app/screen';
import { NavBar } from '../../../components/bars/NavBar';
import { XBar } from '../../../components/bars/XBar';
import { ButtonMain } from '../../../components/ButtonMain';
import { InfoCard } from '../../../components/headers/InfoCard';
import { InputMoney } from '../../../components/inputs/InputMoney';
import { VarHelper } from '../../../helpers/varHelper';
import { platform } from '../../../platform';
import type { RootStore } from '../../../stores';
import { COLOR, ICON, STYLE } from '../../../theme';
import { QuickPicks } from './QuickPicks';
import { AMOUNT_MAX_LENGTH, QUICK_PICKS, checkTopUpAmount, keptAmountText, topUpLimits } from './topUpRules';

type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore' | 'agentOrderStore'>>;

interface State {
  /** As typed or picked: digits with their group marks. */
  amount: string;
}

/** The amount of a top-up of the agent's own balance, within the server's limits. */
@inject('agentStore', 'agentOrderStore')
export class DepositInfo extends Screen<Props, State> {
  state: State = { amount: '' };
  onBackKey = () => {
    this._onBack();
    return true;
  };

  _onBack = (): void => {
    this.props.agentOrderStore?.clearDepositOrder();
    this.pop();
  };

  _onChangeText = (text: string): void => {
    // Text typed into a grouped amount arrives with its old marks, so each change strips and
    // regroups the whole string: 50000 with one more 0 is kept as the digits 500000, grouped
    // afresh.
    void this.setState({ amount: keptAmountText(text) });
  };

  _onPick = (pick: number): void => {
    // A pick is stored as bare digits, such as "500000"; render groups them for the field, and
    // isPicked compares by value, so the missing marks don't matter.
    void this.setState({ amount: String(pick) });
  };

  _onContinue = (): void => {
    // Limits are read at the press, not at opening, so settings that arrive in between still
    // count. With a minimum of 50000, "20000" gets the minimum toast and 50000 passes.
    const check = checkTopUpAmount(this.state.amount, topUpLimits(this.props.agentStore?.settings));
    if (!check.ok) {
      platform.toasts.show(check.toast, { duration: 'short', position: 'top' });
      return;
    }
    // Stored before navigating because shownAmount prefers the record's price to a parameter;
    // giving both the same number keeps them in agreement.
    this.props.agentOrderStore?.setDepositOrder('price', check.value);
    this.navigate('ConfirmDeposit', { money: check.value });
  };

  render() {
    return (
      <View style={styles.screen} testID="screen-DepositMoney">
        <NavBar title="Nạp tiền vào tài khoản" iconLeft={ICON.BACK} onPressLeft={this._onBack} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[STYLE.textSemiBold, styles.caption]}>HÌNH THỨC THANH TOÁN</Text>
          <InfoCard logo={ICON.IC_TRANSFER} title="Chuyển khoản trực tiếp" desc="Miễn phí" hideArrow />
          <Text style={[STYLE.textSemiBold, styles.caption]}>SỐ TIỀN BẠN MUỐN NẠP</Text>
          <InputMoney
            value={VarHelper.moneyInputFormat(this.state.amount)}
            placeholder="Nhập số tiền bạn muốn nạp"
            onChangeText={this._onChangeText}
            maxLength={AMOUNT_MAX_LENGTH}
          />
          <Text style={[STYLE.textSemiBold, styles.caption]}>HOẶC CHỌN NHANH</Text>
          <QuickPicks picks={QUICK_PICKS} amount={this.state.amount} onPick={this._onPick} />
        </ScrollView>
        <View style={styles.bottom}>
          <ButtonMain title="Tiếp tục" onPress={this._onContinue} />
        </View>
        <XBar />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BACKGROUND },
  content: { padding: 16 },
  caption: { fontSize: 13, color: COLOR.TEXT_SUB, marginTop: 16, marginBottom: 8 },
  bottom: { padding: 16, backgroundColor: COLOR.WHITE },
});
