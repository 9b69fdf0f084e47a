// Screens of this area; each is replaced by its full screen as it lands.
export { Home } from './Home';
export { OrderModal } from './OrderModal';
