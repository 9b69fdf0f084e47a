// Screens of this area.
export { DetailWithdrawCashV2 } from './DetailWithdrawCashV2';
export { NewWithdrawCashV2 } from './NewWithdrawCashV2';
// The second generation's own fee card, under the name the first generation's card has.
export { FeeWithdrawCash } from './FeeWithdrawCash';
export { CurrentWithdrawCashV2 } from './CurrentWithdrawCashV2';
