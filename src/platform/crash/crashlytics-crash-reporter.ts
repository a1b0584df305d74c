/*
 * Turns each error into two plugin calls: a log line saying where it came from, then an exception
 * with the cleaned text. Both record methods first wait for the shared plugin promise, and a
 * rejected plugin call rejects to their caller.
 */
import { resolvablePlugin } from '../deferred/resolvable-plugin';
import type { CrashReporter } from './crash-reporter';
import { reportStack, reportText } from './report-text';

type CrashlyticsPlugin = (typeof import('@capacitor-firebase/crashlytics'))['FirebaseCrashlytics'];

/** Crash reports over the Crashlytics plugin (Android and iOS); the plugin loads at the first report. */
export class CrashlyticsCrashReporter implements CrashReporter {
  /**
   * Holds the promise, not the plugin, so reports made while it is still loading share one load.
   */
  private plugin: Promise<CrashlyticsPlugin> | undefined;

  /**
   * The wrapping has to happen inside this callback: returning the bare proxy from it would leave
   * the promise pending for good.
   */
  constructor(private readonly load: () => Promise<CrashlyticsPlugin> = () => import('@capacitor-firebase/crashlytics').then((m) => resolvablePlugin(m.FirebaseCrashlytics))) {}

  private crashlytics(): Promise<CrashlyticsPlugin> {
    this.plugin ??= this.load();
    return this.plugin;
  }

  async recordToolkitError(error: unknown, source: string): Promise<void> {
    const plugin = await this.crashlytics();
    await plugin.log({ message: `Toolkit error in ${source}` });
    await plugin.recordException({ message: reportText(error) });
  }

  async recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void> {
    const plugin = await this.crashlytics();
    // Undefined without a stack and empty when no line is a frame; either way the log line gets no
    // trailing line break.
    const trace = reportStack(stack);
    await plugin.log({ message: `${options.fatal ? 'Fatal' : 'Handled'} platform error${trace ? `\n${trace}` : ''}` });
    await plugin.recordException({ message: reportText(error) });
  }
}
