import {
  request,
  requestMultiple,
  requestNotifications,
  type Permission as PackagePermission,
  type PermissionStatus,
} from 'react-native-permissions';
import {
  PERMISSIONS,
  RESULTS,
  type Permission,
  type PermissionResult,
  type RuntimePermissions,
} from './types';

export { PERMISSIONS, RESULTS } from './types';
export type { Permission, PermissionResult, Rationale, RuntimePermissions } from './types';

/**
 * The package reports five outcomes; the app knows three. A permission the phone does not have
 * cannot be used, so it reads as denied.
 */
export function toResult(status: PermissionStatus): PermissionResult {
  switch (status) {
    case 'granted':
    case 'limited':
      return RESULTS.GRANTED;
    case 'blocked':
      return RESULTS.NEVER_ASK_AGAIN;
    default:
      return RESULTS.DENIED;
  }
}

// The package asks for the notification permission through its own call, which also answers on
// phones older than the permission (from the notification settings).
const isNotifications = (permission: Permission) => permission === PERMISSIONS.POST_NOTIFICATIONS;

export const runtimePermissions: RuntimePermissions = {
  async request(permission, rationale) {
    if (isNotifications(permission))
      return toResult((await requestNotifications([], rationale)).status);
    return toResult(await request(permission as PackagePermission, rationale));
  },
  async requestMultiple<P extends Permission>(permissions: readonly P[]) {
    const others = permissions.filter((permission) => !isNotifications(permission));
    const statuses: Partial<Record<string, PermissionStatus>> =
      others.length > 0 ? await requestMultiple(others as unknown as PackagePermission[]) : {};
    if (permissions.some(isNotifications)) {
      statuses[PERMISSIONS.POST_NOTIFICATIONS] = (await requestNotifications([])).status;
    }
    return Object.fromEntries(
      permissions.map((permission) => [
        permission,
        toResult(statuses[permission] ?? 'unavailable'),
      ]),
    ) as Record<P, PermissionResult>;
  },
} satisfies RuntimePermissions;
