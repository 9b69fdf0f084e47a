import { WaitPage } from './WaitPage';

/** The service itself transfers the collected cash to the receiver accounts; the agent waits. */
export class WaitSystemTransfer extends WaitPage {
  protected readonly page = 'WaitSystemTransfer';
}
