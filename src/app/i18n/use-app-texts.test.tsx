import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConfiguration } from '../../domain/model/app-configuration';
import { Settings } from '../../domain/model/settings';
import { UserPreferences } from '../../domain/model/user-preferences';
import { AppSettings } from '../app-settings';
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
    rerender(<Back />);
    expect(screen.getByRole('button').textContent).toBe('Atrás');
  });
});
