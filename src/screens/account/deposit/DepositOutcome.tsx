import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Screen, type ScreenProps } from '../../../app/screen';
import type { RootStore } from '../../../stores';
import { logger } from '../../../services/logger';
import { COLOR, ICON, STYLE } from '../../../theme';
import { TopUpPopupCard } from './popupCard';
import { amountText } from './topUpRules';

/** How the two endings of a top-up that the server decides differ. */
export interface OutcomeLook {
  route: 'DepositSuccess' | 'CancelDepositInfo';
  title: string;
  picture: typeof ICON.EMPTY_WALLET;
  text: string;
  /** Reads the order when it opens, for the amount. */
  queries: boolean;
  /** The screens of the top-up itself: a close over one of them opens the account instead. */
  accountRoutes: readonly string[];
}

export const OUTCOME_LOOKS = {
  DepositSuccess: {
    route: 'DepositSuccess',
    title: 'Giao dịch thành công!',
    picture: ICON.LOGO_DEPOSIT_SUCCESS,
    text: 'Bạn vừa nạp thành công',
    queries: true,
    accountRoutes: ['InfoTransfer', 'ConfirmTransferredPopup', 'CancelDepositReason'],
  },
  CancelDepositInfo: {
    route: 'CancelDepositInfo',
    title: 'Giao dịch đã bị huỷ!',
    picture: ICON.EMPTY_WALLET,
    text: 'Giao dịch Nạp tiền của bạn đã bị huỷ',
    queries: false,
    accountRoutes: ['InfoTransfer', 'ConfirmTransferredPopup'],
  },
} as const satisfies Record<string, OutcomeLook>;

/** Where a close goes: the account after a screen of the top-up, else back to the screen under it. */
export function closeTarget(look: OutcomeLook, prevScreen: string): 'AccountTransaction' | 'back' {
  return look.accountRoutes.includes(prevScreen) ? 'AccountTransaction' : 'back';
}

type Props = ScreenProps & Partial<Pick<RootStore, 'agentOrderStore' | 'orderStore' | 'systemStore'>>;

interface State {
  /** The amount of the order as read when the popup opened. */
  readPrice: number;
}

/** A top-up that the server ended, shown over whatever screen the agent is on; it ends the pending record. */
abstract class DepositOutcome extends Screen<Props, State> {
  state: State = { readPrice: 0 };
  protected abstract readonly look: OutcomeLook;
  private activeScreen = true;
  onBackKey = () => {
    this._onClose();
    return true;
  };

  didMount(): void {
    if (this.look.queries) void this.readOrder();
  }

  private async readOrder(): Promise<void> {
    const { session } = this.getProps<{ session?: unknown }>();
    // Opened without an order there is nothing to read, and a query would only raise the server's refusal.
    if (typeof session !== 'string' || session === '') return;
    try {
      const answer = await this.props.orderStore?.queryOrder({ session });
      const price = Number((answer?.data as { price?: unknown } | null | undefined)?.price);
      // A failed read has shown its alert; the popup stays as it is.
      if (answer?.status === 0 && Number.isFinite(price)) await this.setState({ readPrice: price });
    } catch (error) {
      logger.warn('reading the top-up failed', error instanceof Error ? error.message : error);
    }
  }

  _onClose = (): void => {
    if (!this.activeScreen) return;
    this.activeScreen = false;
    const prevScreen = this.props.systemStore?.prevScreen ?? '';
    if (closeTarget(this.look, prevScreen) === 'AccountTransaction') this.navigate('AccountTransaction');
    else this.pop();
    this.props.agentOrderStore?.clearDepositOrder();
  };

  render() {
    const { route, title, picture, text, queries } = this.look;
    // After a restart the record holds only the session; the order read at opening has the amount.
    const price = Number(this.props.agentOrderStore?.depositOrder?.price ?? 0) || this.state.readPrice;
    return (
      <TopUpPopupCard testID={`screen-${route}`} title={title} picture={picture} onClose={this._onClose}>
        <Text style={[STYLE.textRegular, styles.text]}>{text}</Text>
        {queries ? <Text style={[STYLE.textBold, styles.amount]}>{amountText(price)}</Text> : null}
      </TopUpPopupCard>
    );
  }
}

@inject('agentOrderStore', 'orderStore', 'systemStore')
@observer
export class DepositSuccess extends DepositOutcome {
  protected readonly look = OUTCOME_LOOKS.DepositSuccess;
}

@inject('agentOrderStore', 'orderStore', 'systemStore')
@observer
export class CancelDepositInfo extends DepositOutcome {
  protected readonly look = OUTCOME_LOOKS.CancelDepositInfo;
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: COLOR.TEXT, textAlign: 'center', marginTop: 16 },
  amount: { fontSize: 20, color: COLOR.GREEN, textAlign: 'center', marginTop: 8 },
});
