// Screens of this area.

export { DetailDepositDulmex } from './DetailDepositDulmex';
export { HistoryDepositDulmex } from '../history/HistoryDetail';
export { NewDepositDulmex } from './NewDepositDulmex';
export { FeeDepositDulmex } from './FeeDepositDulmex';
export { CurrentDepositDulmex } from './CurrentDepositDulmex';
