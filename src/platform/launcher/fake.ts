import type { LauncherService } from './types';

/** A launcher for tests: records what it was asked to open and answers as set. */
export class FakeLauncher implements LauncherService {
  canOpen = true;
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  async canOpenUrl(url: string) {
    this.asked.push(url);
    return this.canOpen;
  }
  async openUrl(url: string) {
    this.opened.push(url);
    return true;
  }
}
