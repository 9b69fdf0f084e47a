// Screens of this area.
export { DetailNotification } from './DetailNotification';
export { ListNotification } from './ListNotification';
export { MenuNotification } from './MenuNotification';
export { NewListNotification } from './NewListNotification';
