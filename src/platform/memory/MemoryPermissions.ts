/*
 * Keeps a set of granted kinds that isGranted reads and `request` may extend.
 */
import type { PermissionKind, PermissionsPort } from '../permissions';

/** Permissions a test sets; a request grants what `grantOnRequest` allows and records what was asked. */
export class MemoryPermissions implements PermissionsPort {
  readonly granted = new Set<PermissionKind>();
  /**
   * Taking a kind out of this set plays the user's refusal of it.
   */
  readonly grantOnRequest = new Set<PermissionKind>(['location', 'camera', 'storage', 'photos']);
  readonly requests: PermissionKind[][] = [];

  constructor(granted: readonly PermissionKind[] = []) {
    for (const kind of granted) this.granted.add(kind);
  }

  async isGranted(kind: PermissionKind): Promise<boolean> {
    return this.granted.has(kind);
  }

  async request(kinds: readonly PermissionKind[]): Promise<boolean[]> {
    this.requests.push([...kinds]);
    // Answers follow the order of the asked kinds. A kind granted earlier answers true even when
    // `grantOnRequest` lacks it, since a request takes no grant away.
    return kinds.map((kind) => {
      if (this.grantOnRequest.has(kind)) this.granted.add(kind);
      return this.granted.has(kind);
    });
  }
}
