import type { StatusBarLook, StatusBarPort } from './status-bar-port';

/** Records the looks shown, none standing for the default bar. */
export class FakeStatusBar implements StatusBarPort {
  readonly shown: Array<StatusBarLook | undefined> = [];

  get current(): StatusBarLook | undefined {
    return this.shown.at(-1);
  }

  async apply(look: StatusBarLook | undefined): Promise<void> {
    this.shown.push(look);
  }
}
