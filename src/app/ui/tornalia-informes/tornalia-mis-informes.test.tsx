/*
 * Drives the yearly reports page through its real bloc, with a fake interactor and navigator
 * registered in a DiContainer. Each request gets its own Subject, so a test decides when and how
 * it ends, and can tap again while it is still open. Refusals and failures are read from a toast
 * presenter that collects texts, confirmations from the navigator's mock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../core/logger/testing/silence-logger';
import { Toast } from '../../../core/ui/toast';
import { DiContainer } from '../../../di/di-container';
import { TornaliaServices } from '../../../di/features/tornalia-services';
import type { GetInformesInteractor } from '../../../domain/interactors/get-informes-interactor';
import { renderCarried } from '../common/test-support';
import { KvNavigator } from '../kv-navigator';
import { TornaliaMisInformes } from './tornalia-mis-informes';

const labels = new Map([
  ['tornalia.currentYear', 'Año actual'],
  ['common.generic.error', 'Se ha producido un error'],
]);

/**
 * Renders the page and returns the two mocks along with a function that settles the newest
 * request.
 */
function renderPage() {
  const answers: Array<Subject<boolean>> = [];
  const execute = vi.fn((_year: number) => {
    const answer = new Subject<boolean>();
    answers.push(answer);
    return answer;
  });
  const navigator = { showModalDialog: vi.fn(() => Promise.resolve(true)) };
  const services = new DiContainer();
  services.registerSingleton(TornaliaServices.GetInformes, { execute } as unknown as GetInformesInteractor);
  services.registerSingleton(KvNavigator, navigator as unknown as KvNavigator);
  renderCarried(<TornaliaMisInformes title="Mis informes" />, { labels, services });
  // A boolean is emitted as a reply, while an Error ends the stream itself. Act and the zero
  // timeout let the resulting React updates finish before the test goes on.
  const answer = (value: boolean | Error) =>
    act(async () => {
      const subject = answers.at(-1)!;
      if (value instanceof Error) subject.error(value);
      else subject.next(value);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { execute, navigator, answer };
}

describe('TornaliaMisInformes', () => {
  silenceLogger();
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    Toast.setPresenter(async (text) => void toasts.push(text));
    // Only Date is faked: the answer helper awaits a real setTimeout, which would never fire if
    // timers were faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half an hour before the new year in local time: west of Greenwich the UTC year can already
    // be 2027, so the expected years hold only if the page reads the local one.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 30));
  });
  afterEach(() => {
    Toast.resetPresenter();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('offers the current year and the four before it; a tap asks for that year and confirms', async () => {
    const { execute, navigator, answer } = renderPage();
    expect(within(screen.getByRole('list')).getAllByRole('button').map((b) => b.textContent)).toEqual(['Año actual', '2025', '2024', '2023', '2022']);
    fireEvent.click(screen.getByRole('button', { name: '2022' }));
    expect(execute).toHaveBeenCalledWith(2022);
    // The 2022 request is still open, so this tap must be swallowed; the count stays at one.
    fireEvent.click(screen.getByRole('button', { name: 'Año actual' }));
    expect(execute).toHaveBeenCalledTimes(1);
    await answer(true);
    expect(navigator.showModalDialog).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Año actual' }));
    expect(execute).toHaveBeenLastCalledWith(2026);
  });

  it.each([
    ['a refusal', false],
    ['a failure', new Error('offline')],
  ])('%s is told, with no confirmation', async (_, outcome) => {
    const { execute, navigator, answer } = renderPage();
    fireEvent.click(screen.getByRole('button', { name: '2025' }));
    await answer(outcome);
    expect(toasts).toEqual(['Se ha producido un error']);
    expect(navigator.showModalDialog).not.toHaveBeenCalled();
    // A second call shows that the refusal or failure released the bloc for another request.
    fireEvent.click(screen.getByRole('button', { name: '2025' }));
    expect(execute).toHaveBeenCalledTimes(2);
  });
});
