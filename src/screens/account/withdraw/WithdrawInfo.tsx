/*
 * Takes the amount of a withdrawal, typed or picked, and decides where it leads. Both ways of
 * entry write the same `money` text, which is formatted for display in `render` and judged by
 * `checkWithdrawAmount` when the agent continues. The outcome is a toast, one of two popups or the
 * summary. The price enters `agentOrderStore` just before the summary opens, and leaving this
 * screen backwards clears the pending order.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Screen, type ScreenProps } from '../../../app/screen';
import { NavBar } from '../../../components/bars/NavBar';
import { XBar } from '../../../components/bars/XBar';
import { ButtonMain } from '../../../components/ButtonMain';
import { InputMoney } from '../../../components/inputs/InputMoney';
import { ShadowCard } from '../../../components/ShadowCard';
import { Touchable } from '../../../components/Touchable';
import { VarHelper } from '../../../helpers/varHelper';
import { platform } from '../../../platform';
import type { RootStore } from '../../../stores';
import { COLOR, ICON, STYLE } from '../../../theme';
import { QuickPicks } from '../deposit/QuickPicks';
import { AMOUNT_MAX_LENGTH, keptAmountText } from '../deposit/topUpRules';
import { PayoutNote } from './PayoutNote';
import { QUICK_PICKS, checkWithdrawAmount } from './withdrawRules';

type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore' | 'agentOrderStore'>>;

interface State {
  /** As typed or picked: digits with their group marks. */
  money: string;
}

/** The amount of a withdrawal to the bank account linked to the agent's profile. */
@inject('agentStore', 'agentOrderStore')
@observer
export class WithdrawInfo extends Screen<Props, State> {
  state: State = { money: '' };
  onBackKey = () => {
    this._onBack();
    return true;
  };

  _onBack = (): void => {
    // The order ends with this screen; going back from the summary only pops and leaves it stored.
    this.props.agentOrderStore?.clearWithdrawOrder();
    this.pop();
  };

  _onChangeText = (text: string): void => {
    void this.setState({ money: keptAmountText(text) });
  };

  _onPick = (pick: number): void => {
    // Plain digits, so a pick of 500000 is stored as "500000"; the group marks are added when the
    // field is drawn.
    void this.setState({ money: String(pick) });
  };

  _onContinue = (): void => {
    platform.keyboard.dismiss();
    const { agentStore, agentOrderStore } = this.props;
    // With a balance of 1000000, a minimum balance of 300000 and limits that allow it, 1200000
    // gives `notEnough`, 800000 leaves 200000 and gives `importantNote`, and 700000 leaves exactly
    // 300000 and gives `confirm`. Without agent info the balance counts as 0.
    const check = checkWithdrawAmount(this.state.money, {
      settings: agentStore?.settings,
      agentInfo: agentStore?.agentInfo,
    });
    // The first two outcomes return with the store untouched, so the agent can correct the amount
    // and continue again.
    switch (check.step) {
      case 'toast':
        platform.toasts.show(check.toast, { duration: 'short', position: 'top' });
        return;
      case 'notEnough':
        this.navigate('NotEnoughMoney');
        return;
      case 'importantNote':
        // Nothing is stored until the agent agrees; declining the note leaves the order as it was.
        this.navigate('ImportantNote', {
          onConfirm: () => {
            // The note has popped itself by the time it calls this, so the summary opens over the
            // amount screen. No `money` param is passed here, so the stored price must be set
            // first.
            agentOrderStore?.setWithdrawOrder('price', check.value);
            this.navigate('ConfirmWithdraw');
          },
        });
        return;
      case 'confirm':
        agentOrderStore?.setWithdrawOrder('price', check.value);
        // The param matters when the stored price reads as 0, as the summary then falls back to
        // it.
        this.navigate('ConfirmWithdraw', { money: check.value });
    }
  };

  /**
   * `keyboardShouldPersistTaps` lets the quick picks and the linked account react to the first tap
   * while the keyboard is open, instead of that tap just closing it.
   */
  render() {
    const agent = this.props.agentStore?.agentInfo;
    // A missing icon becomes an empty text, for which a blank of the icon's size is drawn; no
    // `Image` gets an empty uri and the bank's name keeps its place.
    const icon = agent?.bank_icon ?? '';
    return (
      <View style={styles.screen} testID="screen-WithdrawInfo">
        <NavBar title="Rút tiền từ tài khoản" iconLeft={ICON.BACK} onPressLeft={this._onBack} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[STYLE.textSemiBold, styles.caption]}>TÀI KHOẢN LIÊN KẾT</Text>
          <Touchable onPress={() => this.navigate('Info')} accessibilityLabel="TÀI KHOẢN LIÊN KẾT">
            <ShadowCard style={styles.bank}>
              {icon !== '' ? (
                <Image
                  source={{ uri: icon }}
                  style={styles.bankIcon}
                  resizeMode="contain"
                  testID="withdraw-bank-icon"
                />
              ) : (
                <View style={styles.bankIcon} />
              )}
              <View style={styles.bankTexts}>
                <Text style={[STYLE.textSemiBold, styles.bankName]}>{agent?.bank_name ?? ''}</Text>
                <Text style={[STYLE.textRegular, styles.bankNumber]}>{agent?.bank_number ?? ''}</Text>
              </View>
            </ShadowCard>
          </Touchable>
          <Text style={[STYLE.textSemiBold, styles.caption]}>SỐ TIỀN BẠN MUỐN RÚT</Text>
          <InputMoney
            value={VarHelper.moneyInputFormat(this.state.money)}
            placeholder="Nhập số tiền bạn muốn rút"
            onChangeText={this._onChangeText}
            maxLength={AMOUNT_MAX_LENGTH}
          />
          <Text style={[STYLE.textSemiBold, styles.caption]}>HOẶC CHỌN NHANH</Text>
          <QuickPicks picks={QUICK_PICKS} amount={this.state.money} onPick={this._onPick} />
          <PayoutNote />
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
  bank: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  bankIcon: { width: 44, height: 44, marginRight: 12 },
  bankTexts: { flex: 1 },
  bankName: { fontSize: 15, color: COLOR.TEXT },
  bankNumber: { fontSize: 14, color: COLOR.TEXT_SUB, marginTop: 4 },
  bottom: { padding: 16, backgroundColor: COLOR.WHITE },
});
