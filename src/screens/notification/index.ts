// Screens of this area; each is replaced by its full screen as it lands.
import { placeholderScreen } from '../placeholder';

export const DetailNotification = placeholderScreen('DetailNotification');
export const ListNotification = placeholderScreen('ListNotification');
export const MenuNotification = placeholderScreen('MenuNotification');
export const NewListNotification = placeholderScreen('NewListNotification');
