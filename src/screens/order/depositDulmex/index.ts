// Screens of this area; each is replaced by its full screen as it lands.
import { placeholderScreen } from '../../placeholder';

export { DetailDepositDulmex } from './DetailDepositDulmex';
export const HistoryDepositDulmex = placeholderScreen('HistoryDepositDulmex');
export { NewDepositDulmex } from './NewDepositDulmex';
export { FeeDepositDulmex } from './FeeDepositDulmex';
export { CurrentDepositDulmex } from './CurrentDepositDulmex';
