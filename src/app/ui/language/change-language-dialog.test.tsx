/*
 * Drives the language dialog through a real root navigator and a real bloc, with plain objects in
 * place of the two managers. The test opens the dialog, sends a list, taps an entry and waits for
 * the route to close, so it covers the whole path from the tap to the changed preferences. The
 * list must be sent after the dialog has subscribed, because a plain Subject drops values nobody
 * is listening to; waiting for the progress bar ensures that.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { of, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { Carried } from '../../../core/rx/carried';
import { ReplayingSubject } from '../../../core/rx/subjects';
import { NavigatorKey, RootNavigator } from '../../../core/ui/navigator';
import { Language } from '../../../domain/model/language';
import { UserPreferences } from '../../../domain/model/user-preferences';
import { Carried as Carriers, testServices } from '../common/test-support';
import { ChangeLanguageDialog } from './change-language-dialog';
import { LanguagesBloc, LanguagesBlocFactory } from './languages-bloc';

describe('ChangeLanguageDialog', () => {
  it('lists the languages and closes once the tapped one is saved', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const languages = new Subject<Carried<Language[]>>();
    const preferences = new ReplayingSubject({ value: new UserPreferences() });
    const makeBloc = () =>
      new LanguagesBloc({
        channelManager: { getLanguages: () => languages },
        settingsManager: { getUserPreferences: () => preferences.stream, saveUserPreferences: () => of(true) },
      });
    const key = new NavigatorKey();
    render(
      <Carriers services={testServices([LanguagesBlocFactory, makeBloc])}>
        <IonApp>
          <RootNavigator root={<p>Inicio</p>} navigatorKey={key} />
        </IonApp>
      </Carriers>,
    );
    await screen.findByText('Inicio');
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = key.requireState().showDialog(<ChangeLanguageDialog />, { transition: 'fadeScale' });
    });
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // English carries a flag address whose scheme is not http or https, so its row shows the alert
    // icon instead of an image and can still be tapped.
    act(() => languages.next([new Language({ languageCode: 'es', countryCode: 'ES', name: 'Español' }), new Language({ languageCode: 'en', countryCode: 'GB', name: 'English', flagUrl: 'javascript:alert(1)' })]));
    fireEvent.click(await screen.findByText('English'));
    await waitFor(() => expect(screen.queryByText('English')).toBeNull());
    await closed;
    // The save stub stores nothing: the value is en_GB because the bloc writes "en" and "GB" into
    // the very record this subject holds.
    expect(preferences.value!.language).toBe('en_GB');
  });
});
