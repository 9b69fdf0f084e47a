import { WaitPage } from './WaitPage';

/** The agent reported a transfer to the service's account and waits for the service to see the money. */
export class WaitSystemConfirm extends WaitPage {
  protected readonly page = 'WaitSystemConfirm';
}
