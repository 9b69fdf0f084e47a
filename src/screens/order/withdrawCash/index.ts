// Screens of this area.

export { DetailWithdrawCash } from './DetailWithdrawCash';
export { HistoryWithdrawCash } from '../history/HistoryDetail';
export { NewWithdrawCash } from './NewWithdrawCash';
export { FeeWithdrawCash } from './FeeWithdrawCash';
export { CurrentWithdrawCash } from './CurrentWithdrawCash';
