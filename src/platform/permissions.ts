/** The runtime permissions the app asks the phone for. */
export type PermissionKind = 'location' | 'camera' | 'storage' | 'photos';

export interface PermissionsPort {
  isGranted(kind: PermissionKind): Promise<boolean>;
  /** Asks for the given permissions in one request; answers, per kind in the same order, whether it is granted now. */
  request(kinds: readonly PermissionKind[]): Promise<boolean[]>;
}
