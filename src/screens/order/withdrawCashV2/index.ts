// Screens of this area; each is replaced by its full screen as it lands.
import { placeholderScreen } from '../../placeholder';

export const DetailWithdrawCashV2 = placeholderScreen('DetailWithdrawCashV2');
export { NewWithdrawCashV2 } from './NewWithdrawCashV2';
// The second generation's own fee card, under the name the first generation's card has.
export { FeeWithdrawCash } from './FeeWithdrawCash';
