// The six sign-up steps.
export { MobileRegister } from './MobileRegister';
export { OtpRegister } from './OtpRegister';
export { Identity } from './Identity';
export { ImageIdentity } from './ImageIdentity';
export { BankAccount } from './BankAccount';
export { CreatePassword } from './CreatePassword';
