// Screens of this area; each is replaced by its full screen as it lands.
import { placeholderScreen } from '../../placeholder';

export { DetailWithdrawCash } from './DetailWithdrawCash';
export const HistoryWithdrawCash = placeholderScreen('HistoryWithdrawCash');
export { NewWithdrawCash } from './NewWithdrawCash';
export { FeeWithdrawCash } from './FeeWithdrawCash';
export { CurrentWithdrawCash } from './CurrentWithdrawCash';
