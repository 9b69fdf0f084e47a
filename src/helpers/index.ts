// Time, money and permission helpers, and the in-app event bus.
import { TimeHelper } from './timeHelper';
import { VarHelper } from './varHelper';
import { PermissionHelper } from './permissionHelper';

export * from './timeHelper';
export * from './varHelper';
export * from './permissionHelper';
export { EventBus, type BusListener } from './eventBus';

export const Helpers = { TimeHelper, VarHelper, PermissionHelper };
