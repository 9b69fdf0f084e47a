// The service classes of every API area, and the channel's cipher parts.
import { Service } from './Service';
import { DeviceService } from './DeviceService';
import { AgentService } from './AgentService';
import { SystemService } from './SystemService';
import { PaymentService } from './PaymentService';
import { OrderService } from './OrderService';
import { AgentOrderService } from './AgentOrderService';

/**
 * Holds the classes themselves, not instances, so callers construct their own. The freeze is
 * shallow: an entry cannot be replaced, but a class can still be changed. The imports above are
 * needed because the re-exports below create no local names. A new service has to be added in all
 * three places; the cipher parts are available as named exports only.
 */
export const Services = Object.freeze({
  Service,
  DeviceService,
  AgentService,
  SystemService,
  PaymentService,
  OrderService,
  AgentOrderService,
});

export { Service } from './Service';
export { DeviceService } from './DeviceService';
export { AgentService } from './AgentService';
export { SystemService } from './SystemService';
export { PaymentService } from './PaymentService';
export { OrderService } from './OrderService';
export { AgentOrderService } from './AgentOrderService';
export { BodyCipher } from './BodyCipher';
export { CipherEnvelope, type CipherResult } from './CipherEnvelope';
export { Signature } from './Signature';
export { redact, redactText } from './redact';
export { logger } from './logger';
export { FAILURE_MESSAGE, OFFLINE_MESSAGE, type ServerAnswer } from './answers';
export type { PostRequest } from './channel';
