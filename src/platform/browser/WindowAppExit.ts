import type { AppExitPort } from '../appExit';

/** How long the window gets to close before the app counts it as still open. */
const CLOSE_WAIT_MS = 100;

/**
 * A browser tab cannot end its process: the window closes where the browser allows it (an
 * installed app's window, a window the app opened); elsewhere the app keeps running.
 */
export class WindowAppExit implements AppExitPort {
  async exit(): Promise<boolean> {
    window.close();
    await new Promise((resolve) => setTimeout(resolve, CLOSE_WAIT_MS));
    return window.closed;
  }
}
