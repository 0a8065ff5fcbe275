/** The permission adapter lives with `PermissionUtil`; the app reaches it here like every other facility. */
export {
  type AppPermission,
  browserPermissions,
  type PermissionPlatform,
  type PermissionStatus,
  permissionPlatform,
  type SettingsIntent,
  usePermissionPlatform,
} from 'permission_utils';
