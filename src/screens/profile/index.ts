// Screens of this area.

export { Guide, Info, BankConnectInfo } from './PersonalScreens';
export { Profile } from './Profile';
export { Security } from './Security';
export { EditBankConnect } from './EditBankConnect';
export { AccountTransaction } from './AccountTransaction';
export { HistoryTransaction } from './HistoryTransaction';
export { DetailHistory } from './DetailHistory';
export { Contract } from './Contract';
export { ContractProfile } from './ContractProfile';
export { TradePointSettingTime } from './TradePointSettingTime';
