import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Screen, type ScreenProps } from '../../../app/screen';
import { ButtonMain } from '../../../components/ButtonMain';
import { VarHelper } from '../../../helpers/varHelper';
import type { RootStore } from '../../../stores';
import { COLOR, ICON, STYLE } from '../../../theme';
import { TopUpPopupCard } from '../deposit/popupCard';
import { getMinBalance, payoutDay, withdrawAmountText } from './withdrawRules';

type Route = 'NotEnoughMoney' | 'ImportantNote' | 'WithdrawSuccess' | 'CancelWithdrawInfo' | 'ValidationFail';

/** Where a popup's close goes. */
export type CloseMove = 'pop' | 'AccountTransaction';

/** How the popups of a withdrawal differ; the card, the backdrop and the back key are the same for all. */
export interface WithdrawPopupLook {
  title: string;
  picture: typeof ICON.EMPTY_WALLET;
  /** The one button's title; none when the popup draws buttons of its own. */
  button: string | null;
  /** Ends the pending record when it closes. */
  clears: boolean;
}

export const WITHDRAW_POPUPS = {
  NotEnoughMoney: { title: 'Không đủ số dư tài khoản', picture: ICON.EMPTY_WALLET, button: 'Đồng ý', clears: false },
  ImportantNote: { title: 'Lưu ý!', picture: ICON.LOGO_QUESTION, button: null, clears: false },
  WithdrawSuccess: {
    title: 'Giao dịch thành công!',
    picture: ICON.LOGO_WITHDRAW_SUCCESS,
    button: 'Đồng ý',
    clears: false,
  },
  CancelWithdrawInfo: { title: 'Giao dịch đã bị huỷ!', picture: ICON.EMPTY_WALLET, button: 'Đồng ý', clears: true },
  ValidationFail: { title: 'Xác nhận thất bại!', picture: ICON.ERROR_ROUND, button: 'Xác nhận', clears: false },
} as const satisfies Record<Route, WithdrawPopupLook>;

/**
 * Where each popup's close goes. The success popup always ends at the account;
 * a cancellation does so only when it came over the success popup, and
 * otherwise returns to whatever screen it covered.
 */
export function withdrawCloseMove(route: Route, prevScreen: string): CloseMove {
  if (route === 'WithdrawSuccess') return 'AccountTransaction';
  if (route === 'CancelWithdrawInfo' && prevScreen === 'WithdrawSuccess') return 'AccountTransaction';
  return 'pop';
}

type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore' | 'agentOrderStore' | 'systemStore'>>;

/** A popup of a withdrawal over its dimmed backdrop; its close runs once. */
abstract class WithdrawPopup extends Screen<Props> {
  protected abstract readonly route: Route;
  private activeScreen = true;
  onBackKey = () => {
    this._onClose();
    return true;
  };

  /** The popup's close, and then what follows it (the note's confirmation). */
  protected close(after?: () => void): void {
    if (!this.activeScreen) return;
    this.activeScreen = false;
    const move = withdrawCloseMove(this.route, this.props.systemStore?.prevScreen ?? '');
    if (move === 'AccountTransaction') this.navigate('AccountTransaction');
    else this.pop();
    if (WITHDRAW_POPUPS[this.route].clears) this.props.agentOrderStore?.clearWithdrawOrder();
    after?.();
  }

  _onClose = (): void => this.close();

  protected abstract renderBody(): ReactNode;

  protected renderActions(): ReactNode {
    return undefined;
  }

  render() {
    const look: WithdrawPopupLook = WITHDRAW_POPUPS[this.route];
    return (
      <TopUpPopupCard
        testID={`screen-${this.route}`}
        title={look.title}
        picture={look.picture}
        onClose={this._onClose}
        actions={
          look.button === null ? (
            this.renderActions()
          ) : (
            <View style={styles.button}>
              <ButtonMain title={look.button} onPress={this._onClose} />
            </View>
          )
        }
      >
        {this.renderBody()}
      </TopUpPopupCard>
    );
  }
}

@inject('systemStore')
export class NotEnoughMoney extends WithdrawPopup {
  protected readonly route = 'NotEnoughMoney';

  protected renderBody() {
    return (
      <Text style={[STYLE.textRegular, styles.text]}>
        Tài khoản giao dịch không đủ số dư để thực hiện giao dịch, vui lòng nạp tiền để tiếp tục.
      </Text>
    );
  }
}

/** Asks before a withdrawal that leaves the balance under the minimum that receiving orders needs. */
@inject('agentStore', 'systemStore')
@observer
export class ImportantNote extends WithdrawPopup {
  protected readonly route = 'ImportantNote';

  _onWithdraw = (): void => {
    const { onConfirm } = this.getProps<{ onConfirm?: unknown }>();
    this.close(() => {
      if (typeof onConfirm === 'function') onConfirm();
    });
  };

  protected renderBody() {
    const { agentStore } = this.props;
    const minBalance = getMinBalance(agentStore?.settings, agentStore?.agentInfo?.type);
    return (
      <Text style={[STYLE.textRegular, styles.text]}>
        {'Số dư sau khi rút còn dưới '}
        <Text style={[STYLE.textBold, styles.coral]}>{`${VarHelper.moneyFormat(minBalance ?? 0)} ₫`}</Text>
        {' và sẽ '}
        <Text style={[STYLE.textBold, styles.coral]}>không đủ để nhận đơn</Text>
        {'. Bạn có chắc chắn muốn rút tiền?'}
      </Text>
    );
  }

  protected renderActions() {
    // Two equal halves of the card's width with 12 between them.
    return (
      <View style={styles.pair}>
        <View style={styles.half}>
          <ButtonMain title="Huỷ" onPress={this._onClose} />
        </View>
        <View style={[styles.half, styles.pairGap]}>
          <ButtonMain title="Rút tiền" mode="orange" onPress={this._onWithdraw} />
        </View>
      </View>
    );
  }
}

/** The accepted request: its amount and the day the money reaches the bank. */
@inject('agentOrderStore', 'systemStore')
@observer
export class WithdrawSuccess extends WithdrawPopup {
  protected readonly route = 'WithdrawSuccess';

  protected renderBody() {
    return (
      <>
        <Text style={[STYLE.textRegular, styles.text]}>Bạn vừa rút thành công</Text>
        <Text style={[STYLE.textBold, styles.amount]}>
          {withdrawAmountText(this.props.agentOrderStore?.withdrawOrder?.price)}
        </Text>
        <Text style={[STYLE.textRegular, styles.text]}>
          {`Số tiền đã rút sẽ được chuyển đến tài\n khoản của bạn vào 14h ${payoutDay(new Date())}`}
        </Text>
      </>
    );
  }
}

/** The service cancelled the withdrawal; closing it lets a new one start. */
@inject('agentOrderStore', 'systemStore')
export class CancelWithdrawInfo extends WithdrawPopup {
  protected readonly route = 'CancelWithdrawInfo';

  protected renderBody() {
    return <Text style={[STYLE.textRegular, styles.text]}>Giao dịch Rút tiền của bạn đã bị huỷ</Text>;
  }
}

@inject('systemStore')
export class ValidationFail extends WithdrawPopup {
  protected readonly route = 'ValidationFail';

  protected renderBody() {
    return (
      <Text style={[STYLE.textRegular, styles.text]}>
        {'Thông tin tài khoản ngân hàng không\nchính xác. Vui lòng kiểm tra lại.'}
      </Text>
    );
  }
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: COLOR.TEXT, textAlign: 'center', marginTop: 16 },
  coral: { color: COLOR.CORAL },
  amount: { fontSize: 20, color: COLOR.CORAL, textAlign: 'center', marginTop: 8 },
  button: { width: 200, marginTop: 20 },
  pair: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20 },
  half: { flex: 1 },
  pairGap: { marginLeft: 12 },
});
