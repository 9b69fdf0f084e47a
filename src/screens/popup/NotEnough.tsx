import { OutcomeScreen } from './OutcomeScreen';
import { OUTCOME_LOOKS, type OutcomeLook } from './outcomeLooks';

/** The balance was too low to accept the offer; nothing changes. */
export class NotEnough extends OutcomeScreen {
  protected readonly outcome = 'NotEnough' as const;

  protected look(): OutcomeLook {
    return OUTCOME_LOOKS.NotEnough({});
  }

  protected close(): void {
    this.pop();
  }
}
