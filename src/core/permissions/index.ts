export { PermissionService, PermissionServiceClass, PERMISSION_DENIED_KEYS, SUBSCRIPTION_WAIT_MS } from './PermissionService';
export type { PermissionTexts } from './PermissionService';
export { registerOneSignalId } from './registerOneSignalId';
export { usePermission } from './usePermission';
export type { PermissionStatus } from './usePermission';
