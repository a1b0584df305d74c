import type { Analytics } from './analytics';

/** Records the screens instead of sending them (no analytics service is bundled). */
export class FakeAnalytics implements Analytics {
  readonly screens: string[] = [];

  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}
