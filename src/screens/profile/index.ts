// Screens of this area; each is replaced by its full screen as it lands.
import { placeholderScreen } from '../placeholder';

export const Guide = placeholderScreen('Guide');
export const Info = placeholderScreen('Info');
export const Profile = placeholderScreen('Profile');
export const Security = placeholderScreen('Security');
export const BankConnectInfo = placeholderScreen('BankConnectInfo');
export const EditBankConnect = placeholderScreen('EditBankConnect');
export const AccountTransaction = placeholderScreen('AccountTransaction');
export const HistoryTransaction = placeholderScreen('HistoryTransaction');
export const DetailHistory = placeholderScreen('DetailHistory');
export { Contract } from './Contract';
export { ContractProfile } from './ContractProfile';
export const TradePointSettingTime = placeholderScreen('TradePointSettingTime');
