import { inject } from 'mobx-react';
import { WaitPage } from './WaitPage';

/** The money reached its destination: the agent completes the order with the customer's QR scan or code. */
@inject('systemStore')
export class SystemConfirmReceived extends WaitPage {
  protected readonly page = 'SystemConfirmReceived';
}
