/*
 * Tests how a page gets its screen name from its component, and that the observer reports a page
 * once, however often the navigator's event fires while it stays on top.
 */
import { act, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorKey, RootNavigator } from '../core/ui/navigator';
import { FakeAnalytics } from '../platform/analytics/fake-analytics';
import { observeScreens, screenNameOf } from './kv-app-analytics';

function Named() {
  return <p>Ajustes</p>;
}
// The lookup reads displayName and not the function's own name, so this line is what makes the
// page reportable; Unnamed lacks it and gives undefined.
Named.displayName = 'SettingsPage';

function Unnamed() {
  return <p>Sin nombre</p>;
}

describe('the screen observer', () => {
  it.each([
    ['a named page', <Named key="a" />, 'SettingsPage'],
    ['a named page inside a frame', <Suspense key="b"><Named /></Suspense>, 'SettingsPage'],
    ['a page without a name', <Unnamed key="c" />, undefined],
    ['a plain element', <p key="d">x</p>, undefined],
  ])('%s gives %j', (_, element, name) => {
    expect(screenNameOf(element)).toBe(name);
  });

  it('reports the first page at once and each new top page once', async () => {
    const key = new NavigatorKey();
    const analytics = new FakeAnalytics();
    render(
      <IonApp>
        <RootNavigator root={<Named />} navigatorKey={key} />
      </IonApp>,
    );
    await screen.findByText('Ajustes');
    const stop = observeScreens(key, analytics);
    // Starting the observer has already reported this page, so the event must add nothing while
    // the same route id is on top.
    act(() => void document.dispatchEvent(new Event('ionNavDidChange')));
    expect(analytics.screens).toEqual(['SettingsPage']);
    // The pushed page becomes the top one but has no display name, so the list stays as it was.
    act(() => void key.requireState().push(<Unnamed />));
    act(() => void document.dispatchEvent(new Event('ionNavDidChange')));
    expect(analytics.screens).toEqual(['SettingsPage']);
    stop();
  });
});
