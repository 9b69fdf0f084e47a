// Screens of this area; each is replaced by its full screen as it lands.
import { placeholderScreen } from '../placeholder';

export const Transaction = placeholderScreen('Transaction');
export { OrderItem } from './OrderItem';
