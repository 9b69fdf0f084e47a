/*
 * Shows the pending withdrawal and, once the password popup has called back, sends it through
 * `agentOrderStore`. The amount comes from the stored order, with the route param as a fallback,
 * and the same rule serves both the drawn line and the request. `_onContinue` hands `_request` to
 * the popup as a callback, so this screen stays beneath and owns the request, its button state and
 * the move to the success popup. Status 0 alone counts as accepted; it also triggers the refresh
 * events.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Screen, type ScreenProps } from '../../../app/screen';
import { NavBar } from '../../../components/bars/NavBar';
import { XBar } from '../../../components/bars/XBar';
import { ButtonMain } from '../../../components/ButtonMain';
import { ShadowCard } from '../../../components/ShadowCard';
import { EVENT } from '../../../constants';
import { EventBus } from '../../../helpers/eventBus';
import { platform } from '../../../platform';
import type { RootStore } from '../../../stores';
import { logger } from '../../../services/logger';
import { COLOR, ICON, STYLE } from '../../../theme';
import { PayoutNote } from './PayoutNote';
import { shownWithdrawAmount, withdrawAmountText } from './withdrawRules';

type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore' | 'agentOrderStore' | 'systemStore'>>;

interface Params {
  /**
   * Given when the amount passed without a warning; the path through `ImportantNote` leaves it out
   * and relies on the stored price.
   */
  money?: unknown;
}

/** The summary of a withdrawal; the request goes out with the password the popup hands back. */
@inject('agentStore', 'agentOrderStore', 'systemStore')
@observer
export class ConfirmWithdraw extends Screen<Props> {
  private button: ButtonMain | null = null;
  /**
   * Going back keeps the stored order; the amount screen overwrites its price on the next accepted
   * amount.
   */
  onBackKey = () => {
    this.pop();
    return true;
  };

  /**
   * A stored price of 500000 wins over a param of 200000. With a price of 0 or none the param
   * counts, and if that is no finite number either, the result is 0.
   */
  private amount(): number {
    return shownWithdrawAmount(this.props.agentOrderStore?.withdrawOrder, this.getProps<Params>().money);
  }

  _onContinue = (): void => {
    // `_request` catches a failed request itself, so its promise can be dropped with `void`.
    this.navigate('ConfirmPassword', { onConfirm: (password: string) => void this._request(password) });
  };

  _request = async (password: string): Promise<void> => {
    const { agentOrderStore, systemStore } = this.props;
    // Strictly false: an unknown connection state still lets the request go out. The test comes
    // before the button turns to loading, so nothing has to be undone on this return.
    if (systemStore?.connectInternet === false) {
      platform.alerts.alert('Thông báo', 'Không có kết nối mạng', [{ text: 'OK' }]);
      return;
    }
    // Read once before the await, so the amount sent and the one stored as a fallback afterwards
    // are the same even if the store changes meanwhile.
    const value = this.amount();
    this.button?._changeState('loading');
    // Stays undefined when the request throws or the answer is empty, and then fails the test for
    // 0 below like a refusal.
    let status: number | undefined;
    try {
      const answer = await agentOrderStore?.createOrderWithdraw({ value, password });
      status = answer?.status;
    } catch (error) {
      // Only the kind of failure: nothing of the request, which holds the password.
      logger.warn('the withdrawal request failed', error instanceof Error ? error.name : typeof error);
    }
    // The agent may have left while the request ran; the button and the navigation belong to a
    // mounted screen.
    if (this._mounted === false) return;
    // Done before the status is looked at, so the button can be used again after a refusal or a
    // failure.
    this.button?._changeState('active');
    // Any other status has been shown by the request's own alert.
    if (status !== 0) return;
    // An accepted answer that carried no order still names the amount the agent asked for.
    if (!Number(agentOrderStore?.withdrawOrder?.price)) agentOrderStore?.setWithdrawOrder('price', value);
    // `WithdrawSuccess` draws the stored price, so the price has to be in place before this call.
    this.navigate('WithdrawSuccess');
    EventBus.emit(EVENT.REFRESH_DATA_TRANSACTION);
    EventBus.emit(EVENT.REFRESH_PROFILE);
  };

  /**
   * A null icon leaves a blank of the same size, which keeps the captions in one column. `sub` is
   * compared with undefined, so an empty bank number still takes up its row.
   */
  private line(caption: string, icon: ImageSourcePropType | null, value: string, sub?: string, strong = false) {
    return (
      <View style={styles.line} key={caption}>
        {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : <View style={styles.icon} />}
        <Text style={[STYLE.textRegular, styles.caption]}>{caption}</Text>
        <View style={styles.values}>
          <Text style={[strong ? STYLE.textBold : STYLE.textSemiBold, styles.value, strong ? styles.total : null]}>
            {value}
          </Text>
          {sub !== undefined ? <Text style={[STYLE.textRegular, styles.sub]}>{sub}</Text> : null}
        </View>
      </View>
    );
  }

  render() {
    const agent = this.props.agentStore?.agentInfo;
    // Read during render, so the observer redraws the total when the stored price changes.
    const price = this.props.agentOrderStore?.withdrawOrder?.price;
    return (
      <View style={styles.screen} testID="screen-ConfirmWithdraw">
        <NavBar title="Xác nhận giao dịch" iconLeft={ICON.BACK} onPressLeft={() => this.pop()} />
        <ScrollView contentContainerStyle={styles.content}>
          <ShadowCard style={styles.head}>
            <Image source={ICON.IC_WITHDRAW} style={styles.headIcon} resizeMode="contain" />
            <View>
              <Text style={[STYLE.textRegular, styles.caption]}>GIAO DỊCH</Text>
              <Text style={[STYLE.textSemiBold, styles.headText]}>Rút tiền từ tài khoản</Text>
            </View>
          </ShadowCard>
          <ShadowCard style={styles.card}>
            {this.line('SỐ TIỀN', ICON.DOLLAR, withdrawAmountText(this.amount()))}
            {this.line('RÚT VỀ', ICON.TABBAR_TRANSACTION, agent?.bank_name ?? '', agent?.bank_number ?? '')}
            {this.line('PHÍ GIAO DỊCH', ICON.DOLLAR, 'Miễn phí')}
            {this.line('TỔNG TIỀN', null, withdrawAmountText(price), undefined, true)}
          </ShadowCard>
          <PayoutNote />
        </ScrollView>
        <View style={styles.bottom}>
          <ButtonMain
            ref={(button) => {
              // The arrow is new on each render, so React passes null to the old one and the
              // button to the new one whenever the screen redraws.
              this.button = button;
            }}
            title="Tiếp tục"
            onPress={this._onContinue}
          />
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
  headText: { fontSize: 15, color: COLOR.TEXT, marginTop: 2 },
  card: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 20, height: 20, marginRight: 10 },
  caption: { fontSize: 14, color: COLOR.TEXT_SUB },
  values: { flex: 1, marginLeft: 12, alignItems: 'flex-end' },
  value: { fontSize: 15, color: COLOR.TEXT, textAlign: 'right' },
  sub: { fontSize: 13, color: COLOR.TEXT_SUB, textAlign: 'right', marginTop: 2 },
  total: { fontSize: 18, color: COLOR.PRIMARY },
  bottom: { padding: 16, backgroundColor: COLOR.WHITE },
});
