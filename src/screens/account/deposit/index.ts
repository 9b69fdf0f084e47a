// The screens of a top-up of the agent's own balance and of its endings.
export { DepositInfo } from './DepositInfo';
export { SelectPaymentMethod } from './SelectPaymentMethod';
export { ConfirmDeposit } from './ConfirmDeposit';
export { SelectBank } from './SelectBank';
export { InfoTransfer } from './InfoTransfer';
export { ConfirmTransferredPopup } from './ConfirmTransferredPopup';
export { DepositSuccess, CancelDepositInfo } from './DepositOutcome';
export { CancelDepositReason } from './CancelDepositReason';
