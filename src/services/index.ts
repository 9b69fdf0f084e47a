// The service classes of every API area, and the channel's cipher parts.
import { Service } from './Service';
import { DeviceService } from './DeviceService';
import { SystemService } from './SystemService';

export const Services = Object.freeze({
  Service,
  DeviceService,
  SystemService,
});

export { Service } from './Service';
export { DeviceService } from './DeviceService';
export { SystemService } from './SystemService';
export { BodyCipher } from './BodyCipher';
export { CipherEnvelope, type CipherResult } from './CipherEnvelope';
export { Signature } from './Signature';
export { redact, redactText, logLine } from './redact';
export { FAILURE_MESSAGE, OFFLINE_MESSAGE, type ServerAnswer } from './answers';
export type { PostRequest } from './channel';
