import type { UrlLauncherPort } from '../urlLauncher';

/** A new browser tab; the opened page gets no handle back to the app. */
export class BrowserUrlLauncher implements UrlLauncherPort {
  async launch(url: string): Promise<boolean> {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}
