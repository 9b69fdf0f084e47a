/*
 * Shows what the agent is about to top up and, on continue, asks the payment store for the
 * accounts that can receive the transfer. One account is picked from the answer, saved on the
 * pending order and passed on to the `InfoTransfer` screen together with the amount. If the answer
 * holds no usable account, an alert says so and the agent stays here with nothing saved. The
 * amount on display comes from the stored order and the route's `money` parameter, combined by the
 * shared top-up rules.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Screen, type ScreenProps } from '../../../app/screen';
import { NavBar } from '../../../components/bars/NavBar';
import { XBar } from '../../../components/bars/XBar';
import { ButtonMain } from '../../../components/ButtonMain';
import { ShadowCard } from '../../../components/ShadowCard';
import { platform } from '../../../platform';
import type { RootStore } from '../../../stores';
import { logger } from '../../../services/logger';
import { COLOR, ICON, STYLE } from '../../../theme';
import { amountText, firstServiceBank, shownAmount } from './topUpRules';

type Props = ScreenProps & Partial<Pick<RootStore, 'agentOrderStore' | 'paymentStore'>>;

interface Params {
  /**
   * May be absent; it is then passed on as undefined to the next screen.
   */
  money?: number;
}

/** Told when the service lists no account to transfer to, so the agent is not left on a silent screen. */
export const NO_SERVICE_BANK = 'Hiện chưa có tài khoản nhận tiền nạp. Vui lòng thử lại sau.';

/** The summary of a top-up before the service's bank account is fetched. */
@inject('agentOrderStore', 'paymentStore')
@observer
export class ConfirmDeposit extends Screen<Props> {
  onBackKey = () => {
    this.pop();
    return true;
  };

  /**
   * The request runs on each press, so an agent who stays here after a failure can press again for
   * a fresh answer.
   */
  _onContinue = async (): Promise<void> => {
    const { agentOrderStore, paymentStore } = this.props;
    try {
      // With no payment store the answer is undefined, which fails the status test below and ends
      // the method quietly.
      const answer = await paymentStore?.getBankTransfer({ type: 'agent_topup' });
      // Any other status has been shown by the request's own alert.
      if (answer?.status !== 0 || this._mounted === false) return;
      // Checked before the store is touched, so an answer without an account cannot overwrite the
      // order's bank details.
      const bank = firstServiceBank(answer.data);
      if (!bank) {
        platform.alerts.alert('Thông báo', NO_SERVICE_BANK, [{ text: 'OK' }]);
        return;
      }
      // The account goes both into the order and into the route parameters. The `as never` cast
      // switches off type checking of this value, so a change in the account's shape will not show
      // up as a compile error here.
      agentOrderStore?.setDepositOrder('bank_info', bank as never);
      this.navigate('InfoTransfer', { money: this.getProps<Params>().money, bank });
    } catch (error) {
      // Catches a failure of the request as well as one thrown while saving or navigating; it is
      // only logged, and the screen stays open.
      logger.warn('loading the service accounts failed', error instanceof Error ? error.message : error);
    }
  };

  /**
   * A row without an icon gets an empty box of the same style, 20 wide plus a 10 margin, so its
   * caption lines up with the others. With `strong`, the `total` style comes last and its size 18
   * wins over 15.
   */
  private line(caption: string, icon: ImageSourcePropType | null, value: string, strong = false) {
    return (
      <View style={styles.line} key={caption}>
        {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : <View style={styles.icon} />}
        <Text style={[STYLE.textRegular, styles.caption]}>{caption}</Text>
        <Text style={[strong ? STYLE.textBold : STYLE.textSemiBold, styles.value, strong ? styles.total : null]}>
          {value}
        </Text>
      </View>
    );
  }

  render() {
    // Worked out once and shown in both the amount and the total row; they agree because the fee
    // row is fixed text and adds nothing.
    const amount = amountText(shownAmount(this.props.agentOrderStore?.depositOrder, this.getProps<Params>().money));
    return (
      <View style={styles.screen} testID="screen-ConfirmDeposit">
        <NavBar title="Xác nhận giao dịch" iconLeft={ICON.BACK} onPressLeft={() => this.pop()} />
        <ScrollView contentContainerStyle={styles.content}>
          <ShadowCard style={styles.head}>
            <Image source={ICON.IC_DEPOSIT} style={styles.headIcon} resizeMode="contain" />
            <Text style={[STYLE.textRegular, styles.caption]}>GIAO DỊCH</Text>
            <Text style={[STYLE.textSemiBold, styles.value]}>Nạp tiền vào tài khoản</Text>
          </ShadowCard>
          <ShadowCard style={styles.card}>
            {this.line('SỐ TIỀN', ICON.DOLLAR, amount)}
            {this.line('HÌNH THỨC', ICON.TABBAR_TRANSACTION, 'Chuyển khoản trực tiếp')}
            {this.line('PHÍ GIAO DỊCH', ICON.DOLLAR, 'Miễn phí')}
            {this.line('TỔNG TIỀN', null, amount, true)}
          </ShadowCard>
        </ScrollView>
        <View style={styles.bottom}>
          <ButtonMain title="Tiếp tục" onPress={() => void this._onContinue()} />
        </View>
        <XBar />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BACKGROUND },
  content: { padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headIcon: { width: 36, height: 36, marginRight: 12 },
  card: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 20, height: 20, marginRight: 10 },
  caption: { fontSize: 14, color: COLOR.TEXT_SUB },
  value: { flex: 1, fontSize: 15, color: COLOR.TEXT, textAlign: 'right', marginLeft: 12 },
  total: { fontSize: 18, color: COLOR.PRIMARY },
  bottom: { padding: 16, backgroundColor: COLOR.WHITE },
});
