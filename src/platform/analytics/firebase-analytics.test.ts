/*
 * Checks that one screen report reaches the mocked plugin as two calls, both carrying the screen's
 * name.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports; `vi.hoisted` lifts this object too, so it exists
 * whenever the mock factory runs.
 */
const plugin = vi.hoisted(() => ({ setCurrentScreen: vi.fn(async () => undefined), logEvent: vi.fn(async () => undefined) }));
vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: plugin }));

import { FirebaseAnalyticsReporter } from './firebase-analytics';

describe('FirebaseAnalyticsReporter', () => {
  it('reports a screen by its name', async () => {
    await new FirebaseAnalyticsReporter().logScreenView('EventsPage');
    expect(plugin.setCurrentScreen).toHaveBeenCalledWith({ screenName: 'EventsPage', screenClassOverride: 'EventsPage' });
    expect(plugin.logEvent).toHaveBeenCalledWith({ name: 'screen_view', params: { screen_name: 'EventsPage', screen_class: 'EventsPage' } });
  });
});
