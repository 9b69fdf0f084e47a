// Screens of this area; each is replaced by its full screen as it lands.
import { placeholderScreen } from '../../placeholder';

export { AccountInfo } from './AccountInfo';
export { AccountInfoThumb } from './AccountInfoThumb';
export { AddAccount } from './AddAccount';
export const ConfirmTransferred = placeholderScreen('ConfirmTransferred');
export { EditAccount } from './EditAccount';
export const HistoryTransferCash = placeholderScreen('HistoryTransferCash');
export const SelectAccountTransfer = placeholderScreen('SelectAccountTransfer');
export const WaitSystemConfirm = placeholderScreen('WaitSystemConfirm');
export const WaitSystemTransfer = placeholderScreen('WaitSystemTransfer');
export const WaitUserConfirm = placeholderScreen('WaitUserConfirm');
export const SystemConfirmReceived = placeholderScreen('SystemConfirmReceived');
export { DetailFee } from './DetailFee';
export { UpImageItem } from './UpImageItem';
export { HistoryImageItem } from './HistoryImageItem';
export { NewTransferCash } from './NewTransferCash';
export { FeeTransferCash } from './FeeTransferCash';
export { DetailTransferCash } from './DetailTransferCash';
