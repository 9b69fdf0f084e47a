// Screens of this area; each is replaced by its full screen as it lands.
import { placeholderScreen } from '../placeholder';

export const Assigned = placeholderScreen('Assigned');
export const InfoCancel = placeholderScreen('InfoCancel');
export const NotEnough = placeholderScreen('NotEnough');
export const ReasonCancel = placeholderScreen('ReasonCancel');
export const ReceiverChanged = placeholderScreen('ReceiverChanged');
export const Rejected = placeholderScreen('Rejected');
export const TransactionSuccess = placeholderScreen('TransactionSuccess');
