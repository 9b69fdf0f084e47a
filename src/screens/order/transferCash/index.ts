// Screens of this area.

export { AccountInfo } from './AccountInfo';
export { AccountInfoThumb } from './AccountInfoThumb';
export { AddAccount } from './AddAccount';
export { ConfirmTransferred } from './ConfirmTransferred';
export { EditAccount } from './EditAccount';
export { HistoryTransferCash } from '../history/HistoryDetail';
export { SelectAccountTransfer } from './SelectAccountTransfer';
export { WaitSystemConfirm } from './WaitSystemConfirm';
export { WaitSystemTransfer } from './WaitSystemTransfer';
export { WaitUserConfirm } from './WaitUserConfirm';
export { SystemConfirmReceived } from './SystemConfirmReceived';
export { DetailFee } from './DetailFee';
export { UpImageItem } from './UpImageItem';
export { HistoryImageItem } from './HistoryImageItem';
export { NewTransferCash } from './NewTransferCash';
export { FeeTransferCash } from './FeeTransferCash';
export { DetailTransferCash } from './DetailTransferCash';
// The per-flow bars: components only, with no route, and drawn by no screen.
export {
  FlowActionTransferCash,
  ActionB2CNormalSIH,
  ActionB2CNormalCP,
  ActionB2CNormalTP,
  ActionB2BK9TSIH,
  ActionB2BK9TCP,
  ActionB2BQ47SIH,
  ActionB2BQ47CP,
  ActionB2BPELKSIH,
  ActionB2BPELKCP,
} from './FlowActionTransferCash';
export { CurrentTransferCash } from './CurrentTransferCash';
