// Screens of this area; each is replaced by its full screen as it lands.
export { Assigned } from './Assigned';
export { InfoCancel } from './InfoCancel';
export { NotEnough } from './NotEnough';
export { ReasonCancel } from './ReasonCancel';
export { ReceiverChanged } from './ReceiverChanged';
export { Rejected } from './Rejected';
export { TransactionSuccess } from './TransactionSuccess';
