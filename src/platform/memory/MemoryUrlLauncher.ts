/*
 * Records each launched URL; while `canLaunch` is false it answers false and records nothing.
 */
import type { UrlLauncherPort } from '../urlLauncher';

export class MemoryUrlLauncher implements UrlLauncherPort {
  readonly launched: string[] = [];
  canLaunch = true;

  async launch(url: string): Promise<boolean> {
    if (!this.canLaunch) return false;
    this.launched.push(url);
    return true;
  }
}
