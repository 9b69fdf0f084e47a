// Screens of this area; each is replaced by its full screen as it lands.
import { placeholderScreen } from '../../placeholder';

export const IntroRegister = placeholderScreen('IntroRegister');
export const Onboarding = placeholderScreen('Onboarding');
export const Splash = placeholderScreen('Splash');
