// Screens of this area; each is replaced by its full screen as it lands.
import { placeholderScreen } from '../../placeholder';

export const AccountInfo = placeholderScreen('AccountInfo');
export const AccountInfoThumb = placeholderScreen('AccountInfoThumb');
export const AddAccount = placeholderScreen('AddAccount');
export const ConfirmTransferred = placeholderScreen('ConfirmTransferred');
export const DetailTransferCash = placeholderScreen('DetailTransferCash');
export const EditAccount = placeholderScreen('EditAccount');
export const HistoryTransferCash = placeholderScreen('HistoryTransferCash');
export const SelectAccountTransfer = placeholderScreen('SelectAccountTransfer');
export const WaitSystemConfirm = placeholderScreen('WaitSystemConfirm');
export const WaitSystemTransfer = placeholderScreen('WaitSystemTransfer');
export const WaitUserConfirm = placeholderScreen('WaitUserConfirm');
export const SystemConfirmReceived = placeholderScreen('SystemConfirmReceived');
export { DetailFee } from './DetailFee';
export { UpImageItem } from './UpImageItem';
export { HistoryImageItem } from './HistoryImageItem';
