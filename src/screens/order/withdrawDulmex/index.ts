// Screens of this area.

export { DetailWithdrawDulmex } from './DetailWithdrawDulmex';
export { HistoryWithdrawDulmex } from '../history/HistoryDetail';
export { NewWithdrawDulmex } from './NewWithdrawDulmex';
export { FeeWithdrawDulmex } from './FeeWithdrawDulmex';
export { CurrentWithdrawDulmex } from './CurrentWithdrawDulmex';
