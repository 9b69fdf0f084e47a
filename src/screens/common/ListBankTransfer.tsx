import { inject } from 'mobx-react';
import { SCREENS } from '../../app/registry';
import { BANK_PICKER_LOOKS, BankPicker } from './BankPicker';
import { bankList, type BankEntry } from './bankGrid';

interface Params {
  /** "push" goes on to the proof of the transfer; otherwise the pick is handed back. */
  flowType?: string;
  onSelect?: (bank: BankEntry) => void;
  onBack?: () => void;
}

/**
 * The service's own bank accounts, one tile per bank, for a cash deposit whose
 * money travels through the service: the agent picks the bank to transfer to.
 */
@inject('paymentStore')
export class ListBankTransfer extends BankPicker {
  protected readonly look = BANK_PICKER_LOOKS.ListBankTransfer;

  // A failed answer has told the agent why; the grid stays empty until the screen opens again.
  protected async loadBanks(): Promise<unknown> {
    const answer = await this.props.paymentStore?.getBankTransfer({ type: '' });
    return answer?.status === 0 ? bankList(answer.data) : [];
  }

  // This screen stays under the proof screen, so going back there returns to the grid as it was.
  protected _onPick(bank: BankEntry): void {
    const { flowType, onSelect } = this.getProps<Params>();
    if (flowType === 'push') {
      this.push(SCREENS.CONFIRM_TRANSFERRED, { requestTransToSys: true, data: bank });
      return;
    }
    if (typeof onSelect === 'function') onSelect(bank);
    this.pop();
  }

  protected _onBack(): void {
    const { onBack } = this.getProps<Params>();
    if (typeof onBack === 'function') onBack();
    this.pop();
  }
}
