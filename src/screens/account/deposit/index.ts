// Screens of this area; each is replaced by its full screen as it lands.
import { placeholderScreen } from '../../placeholder';

export const DepositInfo = placeholderScreen('DepositMoney');
export const SelectPaymentMethod = placeholderScreen('SelectPaymentMethod');
export const ConfirmDeposit = placeholderScreen('ConfirmDeposit');
export const SelectBank = placeholderScreen('SelectBank');
export const InfoTransfer = placeholderScreen('InfoTransfer');
export const ConfirmTransferredPopup = placeholderScreen('ConfirmTransferredPopup');
export const DepositSuccess = placeholderScreen('DepositSuccess');
export const CancelDepositInfo = placeholderScreen('CancelDepositInfo');
export const CancelDepositReason = placeholderScreen('CancelDepositReason');
