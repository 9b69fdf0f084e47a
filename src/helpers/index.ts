// Time, money, permission and time-out helpers, and the in-app event bus.
import { TimeHelper } from './timeHelper';
import { VarHelper } from './varHelper';
import { PermissionHelper } from './permissionHelper';

export * from './timeHelper';
export * from './varHelper';
export * from './permissionHelper';
export * from './timeout';
export { EventBus, type BusListener } from './eventBus';

export const Helpers = { TimeHelper, VarHelper, PermissionHelper };
