import { WaitPage } from './WaitPage';

/** The receivers have been paid and the customer must confirm the money arrived. */
export class WaitUserConfirm extends WaitPage {
  protected readonly page = 'WaitUserConfirm';
}
