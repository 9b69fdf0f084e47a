// The screens of a withdrawal from the agent's own balance and of its endings.
export { ConfirmPassword } from './ConfirmPassword';
export { ConfirmWithdraw } from './ConfirmWithdraw';
export { WithdrawInfo } from './WithdrawInfo';
export { WithdrawSuccess, ImportantNote, NotEnoughMoney, ValidationFail, CancelWithdrawInfo } from './WithdrawPopups';
