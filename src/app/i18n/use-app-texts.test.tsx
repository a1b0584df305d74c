/*
 * Follows the app's own texts to the places that use them: components that read the settings from
 * context, controls of the core toolkit that get their words through a context of their own, and
 * error messages built outside the component tree. The first two are rendered under AppSettings
 * with a chosen language. The last depends on the shared RootCarriers, which the test sets
 * directly.
 */
import { render, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { Progress } from '../../core/ui/progress';
import { FullscreenVideo } from '../../core/ui/video/fullscreen-video';
import { WebViewPanel } from '../../core/ui/web/web-view-panel';
import { MissingChannelError } from '../../domain/errors/missing-channel-error';
import { NotSignedInError } from '../../domain/errors/not-signed-in-error';
import { MissingUploadValueError } from '../../data/api/multipart-post';
import { reportErrorText } from '../ui/comunica/report-error-text';
import { RootCarriers } from '../ui/kv-navigator-context';
import { AppConfiguration } from '../../domain/model/app-configuration';
import { Settings } from '../../domain/model/settings';
import { UserPreferences } from '../../domain/model/user-preferences';
import { AppSettings } from '../app-settings';
import { appTextsOf } from './app-texts';
import { useAppTexts } from './use-app-texts';

function Back() {
  return <button type="button">{useAppTexts().back}</button>;
}

const settings = (languageCode: string) => new Settings(new AppConfiguration({ cornerRadius: 0, isMultiChannel: true, appName: 'V', allowShare: true }), new UserPreferences({ languageCode }));

describe('useAppTexts', () => {
  it('follows the language of the settings, Spanish before they are known or without any above', () => {
    const { rerender } = render(
      <AppSettings settings={undefined}>
        <Back />
      </AppSettings>,
    );
    expect(screen.getByRole('button').textContent).toBe('Atrás');
    rerender(
      <AppSettings settings={settings('en')}>
        <Back />
      </AppSettings>,
    );
    expect(screen.getByRole('button').textContent).toBe('Back');
    // With no AppSettings above, the optional lookup gives no settings instead of throwing, and
    // the text falls back to Spanish.
    rerender(<Back />);
    expect(screen.getByRole('button').textContent).toBe('Atrás');
  });
});

describe('texts of the core toolkit and of code outside the tree', () => {
  const kept = RootCarriers.current;
  // RootCarriers is shared state, so a language left set here would reach the tests that run
  // after.
  afterEach(() => RootCarriers.set(kept));

  it.each([
    ['es', 'Cargando', 'Atrás'],
    ['en', 'Loading', 'Back'],
  ])('spinners, the web view and the video page name their controls in the language (%s)', (language, loading, back) => {
    render(
      <AppSettings settings={settings(language)}>
        <Progress stream={of(true)} />
        <WebViewPanel url="https://villaverde.example/" />
        <FullscreenVideo url="https://villaverde.example/pleno.mp4" />
      </AppSettings>,
    );
    // The query filters by accessible name, so a bar still named in the other language would lower
    // the count of two.
    expect(screen.getAllByRole('progressbar', { name: loading })).toHaveLength(2);
    expect(screen.getByRole('button', { name: back })).toBeInTheDocument();
  });

  it('a failed send is told in the language at the time of the failure; the web service\'s own message stays as it came', () => {
    // The expected texts stand in this same order. The TypeError gives the general text,
    // 'telefono' is named as the phone, and 'otro', a field without a wording of its own, becomes
    // "a detail".
    const failures = [new TypeError('Failed to fetch'), new MissingUploadValueError('telefono'), new MissingUploadValueError('otro'), new NotSignedInError(), new MissingChannelError()];
    RootCarriers.set({ labels: undefined, settings: settings('en') });
    expect(failures.map(reportErrorText)).toEqual([
      appTextsOf('en').sendFailed,
      'Your profile is missing your phone. Complete it and send again.',
      'Your profile is missing a detail. Complete it and send again.',
      'Sign in to send reports.',
      'Choose a town to send reports.',
    ]);
    // The same error object is worded again after the switch, which shows that the language is
    // chosen when the text is asked for and not when the error is made.
    RootCarriers.set({ labels: undefined, settings: settings('es') });
    expect(reportErrorText(failures[1])).toBe('Falta tu teléfono en tu perfil. Complétalo y vuelve a enviar.');
  });
});
