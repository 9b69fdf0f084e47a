// Screens of this area.

export { Transaction } from './Transaction';
export { Processing } from './Processing';
export { Success, Fail } from './FilteredList';
export { OrderItem } from './OrderItem';
