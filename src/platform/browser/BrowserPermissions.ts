import type { PermissionKind, PermissionsPort } from '../permissions';

/** How long a location prompt may stay unanswered before it counts as refused. */
const LOCATION_PROMPT_MS = 30_000;

async function queryState(name: 'geolocation' | 'camera'): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    return undefined;
  }
}

function askLocation(): Promise<boolean> {
  if (!('geolocation' in navigator)) return Promise.resolve(false);
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { timeout: LOCATION_PROMPT_MS, maximumAge: Infinity },
    );
  });
}

async function askCamera(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser's permissions: location and camera through their prompts (a refused one cannot be
 * asked again from the page), storage as storage the browser will not evict; picking photos from
 * the gallery needs no permission in a browser.
 */
export class BrowserPermissions implements PermissionsPort {
  async isGranted(kind: PermissionKind): Promise<boolean> {
    switch (kind) {
      case 'location':
        return (await queryState('geolocation')) === 'granted';
      case 'camera':
        return (await queryState('camera')) === 'granted';
      case 'storage':
        return (await navigator.storage?.persisted?.()) ?? true;
      case 'photos':
        return true;
    }
  }

  async request(kinds: readonly PermissionKind[]): Promise<boolean[]> {
    const answers: boolean[] = [];
    for (const kind of kinds) answers.push((await this.isGranted(kind)) || (await this.ask(kind)));
    return answers;
  }

  private async ask(kind: PermissionKind): Promise<boolean> {
    switch (kind) {
      case 'location':
        return (await queryState('geolocation')) === 'denied' ? false : askLocation();
      case 'camera':
        return (await queryState('camera')) === 'denied' ? false : askCamera();
      case 'storage':
        return (await navigator.storage?.persist?.()) ?? true;
      case 'photos':
        return true;
    }
  }
}
