import { inject } from 'mobx-react';
import { BANK_PICKER_LOOKS, BankPicker } from './BankPicker';
import { bankList, type BankEntry } from './bankGrid';

interface Params {
  /** Gets the picked bank. */
  onSelect?: (bank: BankEntry) => void;
  /** Told when the agent leaves without a pick. */
  onBack?: () => void;
}

/**
 * The banks an account can be held at, for the forms that ask for one: the pick
 * goes back to the caller through `onSelect` and the screen closes.
 */
@inject('paymentStore')
export class ListBank extends BankPicker {
  protected readonly look = BANK_PICKER_LOOKS.ListBank;

  // Whatever the status: a failed answer carries no list and draws an empty grid.
  protected async loadBanks(): Promise<unknown> {
    const answer = await this.props.paymentStore?.getBank();
    return bankList(answer?.data);
  }

  protected _onPick(bank: BankEntry): void {
    const { onSelect } = this.getProps<Params>();
    if (typeof onSelect === 'function') onSelect(bank);
    this.pop();
  }

  protected _onBack(): void {
    const { onBack } = this.getProps<Params>();
    if (typeof onBack === 'function') onBack();
    this.pop();
  }
}
