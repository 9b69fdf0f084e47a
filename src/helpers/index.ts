// Time, money and permission helpers.
export const TimeHelper = {};
export const VarHelper = {};
export const PermissionHelper = {};
export const Helpers = { TimeHelper, VarHelper, PermissionHelper };
