import { isLaunchableUrl, type UrlLauncher } from './url_launcher';

/** Records the addresses the app asked to open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  constructor(public answer = true) {}

  async openExternal(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    this.opened.push(url);
    return this.answer;
  }

  async canOpen(url: string): Promise<boolean> {
    return isLaunchableUrl(url) && this.answer;
  }
}
