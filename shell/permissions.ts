import type { ShellSession } from './electronParts';

/**
 * The page needs no permission at all (no camera, notifications, location, clipboard reading,
 * devices); Electron would grant every request. Refusing them all keeps a page that should not be
 * there, or markup that slipped through, from reaching any of them.
 */
export function denyAllPermissions(session: ShellSession): void {
  session.setPermissionRequestHandler((_contents, permission, callback) => {
    console.warn('⚠ Refused a permission request:', permission);
    callback(false);
  });
  session.setPermissionCheckHandler(() => false);
}
