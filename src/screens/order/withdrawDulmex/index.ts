// Screens of this area; each is replaced by its full screen as it lands.
import { placeholderScreen } from '../../placeholder';

export { DetailWithdrawDulmex } from './DetailWithdrawDulmex';
export const HistoryWithdrawDulmex = placeholderScreen('HistoryWithdrawDulmex');
export { NewWithdrawDulmex } from './NewWithdrawDulmex';
export { FeeWithdrawDulmex } from './FeeWithdrawDulmex';
export { CurrentWithdrawDulmex } from './CurrentWithdrawDulmex';
