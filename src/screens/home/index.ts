// Screens of this area; each is replaced by its full screen as it lands.
import { placeholderScreen } from '../placeholder';

export const Home = placeholderScreen('Home');
export { OrderModal } from './OrderModal';
