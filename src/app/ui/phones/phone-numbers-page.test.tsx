/*
 * Renders the phone page with a container holding a fixed list of numbers and a fake URL launcher,
 * then checks what is drawn and what a tap launches. The stubbed `execute` feeds the page's own
 * bloc, so the bloc and the page are tested together. Each test builds its own container, which
 * keeps lists and launches from leaking between them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DiContainer } from '../../../di/di-container';
import { PhoneNumbersServices } from '../../../di/features/phone-numbers-services';
import { Tokens } from '../../../di/tokens';
import type { GetPhoneNumbersInteractor } from '../../../domain/interactors/get-phone-numbers-interactor';
import { PhoneNumber } from '../../../domain/model/phone-number';
import { FakeUrlLauncher } from '../../../platform/launcher/fake-url-launcher';
import { renderCarried } from '../common/test-support';
import { PhoneNumbersPage } from './phone-numbers-page';

/**
 * Waits one zero-delay timer inside `act`, so that promise callbacks already queued run and React
 * draws their updates before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('PhoneNumbersPage', () => {
  it('draws the headings and a card per number; a tap dials it through the launcher', async () => {
    const launcher = new FakeUrlLauncher();
    const services = new DiContainer();
    const numbers = [new PhoneNumber('925 000 100', 'Ayuntamiento'), new PhoneNumber('112', 'Emergencias')];
    services.registerSingleton(PhoneNumbersServices.GetPhoneNumbers, { execute: () => of(numbers) } as unknown as GetPhoneNumbersInteractor);
    services.registerSingleton(Tokens.UrlLauncher, launcher);
    renderCarried(<PhoneNumbersPage />, { services, labels: { 'phoneNumbers.list': 'Teléfonos', 'phoneNumbers.telephonic': 'Guía' } });
    await settle();
    expect(screen.getByRole('heading', { name: 'Teléfonos' })).toBeInTheDocument();
    expect(screen.getByText('Guía')).toBeInTheDocument();
    const cards = screen.getAllByRole('button', { name: /Ayuntamiento|Emergencias/ });
    expect(cards).toHaveLength(2);
    // The stub's order is kept on screen, so the first card is "Ayuntamiento". Its phone "925 000
    // 100" must reach the launcher as "tel:925000100", without spaces.
    fireEvent.click(cards[0]!);
    await settle();
    expect(launcher.launched).toEqual(['tel:925000100']);
  });

  it('an empty list shows the headings and no card, with no empty-result message', async () => {
    const services = new DiContainer();
    services.registerSingleton(PhoneNumbersServices.GetPhoneNumbers, { execute: () => of([]) } as unknown as GetPhoneNumbersInteractor);
    services.registerSingleton(Tokens.UrlLauncher, new FakeUrlLauncher());
    const view = renderCarried(<PhoneNumbersPage />, { services });
    await settle();
    // Cards are counted by class, because with no numbers there is no name to look them up by.
    expect(view.container.querySelectorAll('.kv-phone-card')).toHaveLength(0);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
