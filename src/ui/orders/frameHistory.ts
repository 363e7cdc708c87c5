/** The message the order-history page posts for its camera button. */
export const CAMERA_BUTTON = 'cameraButtonClicked';

/** The page's address, a path taken on the app's own origin. */
export function frameAddress(url: string): URL {
  return new URL(url, window.location.href);
}

/**
 * The origin every page of the frame posts from: the sandbox gives each an opaque origin of its
 * own, so the page's address cannot be told from its messages.
 */
export const SANDBOXED_ORIGIN = 'null';

/**
 * Whether a message is the camera button of the framed page: posted by the frame's own window,
 * from a sandboxed page. A message with a real origin did not come from the sandbox.
 */
export function isCameraButton(event: Pick<MessageEvent, 'origin' | 'source' | 'data'>, frame: unknown): boolean {
  if (event.origin !== SANDBOXED_ORIGIN || frame === null || event.source !== frame) return false;
  const data: unknown = event.data;
  return data === CAMERA_BUTTON || (typeof data === 'object' && data !== null && (data as { name?: unknown }).name === CAMERA_BUTTON);
}

/**
 * How deep the frame is in its own history. A frame's pages join the window's session history,
 * so going back is the window's back; a load without our back that did not lengthen the history
 * was the browser's own back.
 */
export class FrameHistory {
  depth = 0;
  private goingBack = false;
  private length = window.history.length;

  loaded(): void {
    const length = window.history.length;
    // from the first page there is no back, so a load that did not lengthen the history went forward
    if (this.goingBack || (this.depth > 1 && length <= this.length)) this.depth = Math.max(1, this.depth - 1);
    else this.depth += 1;
    this.goingBack = false;
    this.length = length;
  }

  canGoBack(): boolean {
    return this.depth > 1;
  }

  goBack(): void {
    this.goingBack = true;
    window.history.back();
  }

  /** Reaches the page's server without reading its answer; a server that cannot be reached rejects. */
  async probe(href: string): Promise<void> {
    await fetch(href, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
  }
}
