import { LocalNotifications } from '@capacitor/local-notifications';

/** The runtime permissions a start asks for, in the order they are asked. */
export const RUNTIME_PERMISSIONS = [
  'camera',
  'photos',
  'storage',
  'mediaLibrary',
  'notifications',
  'manageExternalStorage',
  'videos',
] as const;

export type RuntimePermission = (typeof RUNTIME_PERMISSIONS)[number];

/** The platform's runtime permissions. */
export interface PermissionsPort {
  /**
   * Asks for those of `permissions` the platform can ask for ahead of their use, in one
   * go; resolves once answered, rejects when the platform cannot ask.
   */
  request(permissions: readonly RuntimePermission[]): Promise<void>;
}

/**
 * The browser and the Capacitor shell can ask ahead only for notifications; the camera
 * and the photo library are asked for when those features open.
 */
const capacitorPermissions: PermissionsPort = {
  async request(permissions) {
    if (permissions.includes('notifications')) await LocalNotifications.requestPermissions();
  },
};

let port: PermissionsPort = capacitorPermissions;

export function runtimePermissions(): PermissionsPort {
  return port;
}

export function setRuntimePermissions(fake: PermissionsPort | undefined): void {
  port = fake ?? capacitorPermissions;
}
