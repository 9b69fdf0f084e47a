// Screens of this area; each is replaced by its full screen as it lands.
import { placeholderScreen } from '../../placeholder';

export const ConfirmPassword = placeholderScreen('ConfirmPassword');
export const ConfirmWithdraw = placeholderScreen('ConfirmWithdraw');
export const WithdrawInfo = placeholderScreen('WithdrawInfo');
export const WithdrawSuccess = placeholderScreen('WithdrawSuccess');
export const ImportantNote = placeholderScreen('ImportantNote');
export const NotEnoughMoney = placeholderScreen('NotEnoughMoney');
export const ValidationFail = placeholderScreen('ValidationFail');
export const CancelWithdrawInfo = placeholderScreen('CancelWithdrawInfo');
