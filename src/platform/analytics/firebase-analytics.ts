/*
 * Reports each screen view to Firebase Analytics in two steps, first as the current screen and
 * then as an event.
 */
import { resolvablePlugin } from '../deferred/resolvable-plugin';
import type { Analytics } from './analytics';

type AnalyticsPlugin = (typeof import('@capacitor-firebase/analytics'))['FirebaseAnalytics'];

/** Screens reported to Firebase Analytics through its plugin; the plugin loads at the first report. */
export class FirebaseAnalyticsReporter implements Analytics {
  private plugin: Promise<AnalyticsPlugin> | undefined;

  constructor(private readonly load: () => Promise<AnalyticsPlugin> = () => import('@capacitor-firebase/analytics').then((m) => resolvablePlugin(m.FirebaseAnalytics))) {}

  async logScreenView(screenName: string): Promise<void> {
    // The promise is kept rather than the plugin, so reports made while it is still loading share
    // one load.
    this.plugin ??= this.load();
    const plugin = await this.plugin;
    // Awaited first: if it rejects, the event is not logged.
    await plugin.setCurrentScreen({ screenName, screenClassOverride: screenName });
    await plugin.logEvent({ name: 'screen_view', params: { screen_name: screenName, screen_class: screenName } });
  }
}
