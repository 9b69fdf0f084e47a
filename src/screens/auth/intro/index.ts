// The screens that open the app: the start, onboarding and the way into registration.
export { IntroRegister } from './IntroRegister';
export { Onboarding } from './Onboarding';
export { Splash } from './Splash';
