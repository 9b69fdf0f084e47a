import { inject, observer } from 'mobx-react';
import { SCREENS } from '../../app/registry';
import { EVENT } from '../../constants';
import { EventBus } from '../../helpers/eventBus';
import { OrderInfo } from '../../models';
import { logger } from '../../services/logger';
import { OutcomeScreen, type OutcomeProps } from './OutcomeScreen';
import { OUTCOME_LOOKS, type OutcomeLook } from './outcomeLooks';

interface Params {
  session?: unknown;
}

interface State {
  /** The completed order as the server holds it; empty until it has been read. */
  order: OrderInfo;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const failure = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The order was completed. It reads the order again for its amount; "OK"
 * returns to Home, drops the order by the session it was opened with (so a
 * read that failed cannot leave it listed), selects the next one and reloads
 * today's figures and the lists of completed orders and income.
 */
@inject('orderStore', 'shareStore', 'agentStore')
@observer
export class TransactionSuccess extends OutcomeScreen<State> {
  protected readonly outcome = 'TransactionSuccess' as const;
  state: State = { order: new OrderInfo() };

  didMount(): void {
    void this.readOrder();
  }

  private async readOrder(): Promise<void> {
    const { session } = this.getProps<Params>();
    if (!isText(session) || !this.props.orderStore) return;
    try {
      const answer = await this.props.orderStore.queryOrder({ session });
      // Any other status: the query has shown the server's message, and no amount shows.
      if (answer?.status === 0) await this.setState({ order: new OrderInfo(answer.data) });
    } catch (error) {
      logger.warn('reading the completed order failed', failure(error));
    }
  }

  protected look(): OutcomeLook {
    return OUTCOME_LOOKS.TransactionSuccess({ order: this.state.order });
  }

  protected close(): void {
    const { orderStore, shareStore, agentStore } = this.props;
    const { session } = this.getProps<Params>();
    this.navigate(SCREENS.HOME);
    if (isText(session)) orderStore?.removeOrderInList(session);
    shareStore?.updateDataOrder();
    void this.refresh(agentStore);
  }

  private async refresh(agentStore: OutcomeProps['agentStore']): Promise<void> {
    try {
      await agentStore?.getTransactionInday();
    } catch (error) {
      logger.warn("reloading today's figures failed", failure(error));
    }
    EventBus.emit(EVENT.REFRESH_DATA_SUCCESS);
    EventBus.emit(EVENT.REFRESH_DATA_INCOME);
  }
}
