/*
 * Runs the personal data page with its real bloc against an interactor whose requests are answered
 * by hand. Replies and failures both travel as emitted values, a failure being wrapped in
 * CarriedError. Toasts and log lines are collected in arrays, so the tests can check what the user
 * is told and that identity numbers do not reach the log.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../core/logger/logger';
import type { Carried } from '../../../core/rx/carried';
import { CarriedError } from '../../../core/rx/carried';
import { Toast } from '../../../core/ui/toast';
import { DiContainer } from '../../../di/di-container';
import { TornaliaServices } from '../../../di/features/tornalia-services';
import type { GetMisDatosInteractor } from '../../../domain/interactors/get-mis-datos-interactor';
import { MisDatos } from '../../../domain/model/tornalia/mis-datos';
import { MisDatosDataResponse } from '../../../domain/model/tornalia/mis-datos-data-response';
import { renderCarried } from '../common/test-support';
import { TornaliaMisDatos } from './tornalia-mis-datos';

const labels = new Map([
  ['tornalia.name', 'Nombre'],
  ['tornalia.email', 'Correo electrónico'],
  ['tornalia.position', 'Puesto'],
  ['tornalia.DNI', 'DNI'],
  ['tornalia.socialSecurity', 'Número de la Seguridad Social'],
  ['tornalia.schedule', 'Horario'],
  ['common.generic.error', 'Se ha producido un error'],
]);

/**
 * One value for each field, with the two numbers distinctive enough to search for in the log
 * output.
 */
const lucia = new MisDatos({
  nombre: 'Lucía',
  apellidos: 'Prado Encinas',
  email: 'lucia@villaverde.es',
  cargo: 'Auxiliar',
  dni: '00000000T',
  seguro: '28/00000000/00',
  horario: 'De 8 a 15',
});

/**
 * Renders the page and exposes the request mock, the view, and a function that answers the latest
 * request. The page asks on its own when mounted, so a test can answer right after this.
 */
function renderPage() {
  const requests: Array<Subject<Carried<MisDatosDataResponse>>> = [];
  const execute = vi.fn(() => {
    const answer = new Subject<Carried<MisDatosDataResponse>>();
    requests.push(answer);
    return answer;
  });
  const services = new DiContainer();
  services.registerSingleton(TornaliaServices.GetMisDatos, { executeOnce: execute } as unknown as GetMisDatosInteractor);
  const view = renderCarried(<TornaliaMisDatos title="Mis datos" />, { labels, services });
  const answer = (value: Carried<MisDatosDataResponse>) =>
    act(async () => {
      // Takes the newest request, so after a retry the answer goes to the second one and not to
      // the one already settled.
      requests.at(-1)!.next(value);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { execute, answer, view };
}

/**
 * Reads the page as label and value pairs in document order; an empty list means that no data is
 * shown.
 */
const entries = (container: HTMLElement) =>
  [...container.querySelectorAll('.kv-tornalia-data__entry')].map((e) => [e.querySelector('dt')!.textContent, e.querySelector('dd')!.textContent]);

describe('TornaliaMisDatos', () => {
  const toasts: string[] = [];
  const logs: string[] = [];
  // Holds the logger's sink from before each test, so that it can be put back afterwards and later
  // tests do not write into this array.
  let sink: typeof Logger.sink;
  beforeEach(() => {
    toasts.length = 0;
    logs.length = 0;
    sink = Logger.sink;
    // Records the error as well as the message, since personal data could leak through either.
    Logger.sink = (_name, message, error) => logs.push(`${message} ${String(error ?? '')}`);
    Toast.setPresenter(async (text) => void toasts.push(text));
  });
  afterEach(() => {
    Logger.sink = sink;
    Toast.resetPresenter();
    vi.restoreAllMocks();
  });

  it('lists the six entries, the name line joining first and last names', async () => {
    const { answer, view } = renderPage();
    // Nothing is listed before the reply arrives.
    expect(entries(view.container)).toEqual([]);
    await answer(new MisDatosDataResponse(1, 'OK', lucia));
    expect(entries(view.container)).toEqual([
      ['Nombre', 'Lucía Prado Encinas'],
      ['Correo electrónico', 'lucia@villaverde.es'],
      ['Puesto', 'Auxiliar'],
      ['DNI', '00000000T'],
      ['Número de la Seguridad Social', '28/00000000/00'],
      ['Horario', 'De 8 a 15'],
    ]);
    expect(logs.join('\n')).not.toMatch(/00000000T|28\/00000000/);
  });

  // Success 1 without data still counts as loaded: all entries appear, and the name line reads
  // "null null" because each half is replaced separately.
  it('a reply without data shows "null" for each value', async () => {
    const { answer, view } = renderPage();
    await answer(new MisDatosDataResponse(1, 'OK', undefined));
    expect(entries(view.container).map(([, value]) => value)).toEqual(['null null', 'null', 'null', 'null', 'null', 'null']);
  });

  it.each([
    ['a refusal with a message', new MisDatosDataResponse(0, 'No eres personal del ayuntamiento', undefined), 'No eres personal del ayuntamiento'],
    ['a refusal without one', new MisDatosDataResponse(0, undefined, undefined), 'Se ha producido un error'],
    ['a failed request', new CarriedError(new Error('offline')), 'Se ha producido un error'],
  ])('%s is told, shows no data and offers a retry', async (_, outcome, told) => {
    const { answer, view, execute } = renderPage();
    await answer(outcome);
    expect(toasts).toEqual([told]);
    expect(entries(view.container)).toEqual([]);
    // Rules out the empty-reply display: a refusal must not be drawn as entries full of "null".
    expect(screen.queryByText('null')).toBeNull();
    // The labels map has no entry for this key, so the button carries the key itself as its name.
    fireEvent.click(screen.getByRole('button', { name: 'buttons.retry' }));
    expect(execute).toHaveBeenCalledTimes(2);
    // Success after the retry must replace the failure with the full list.
    await answer(new MisDatosDataResponse(1, 'OK', lucia));
    expect(entries(view.container)).toHaveLength(6);
  });
});
