/*
 * Drives the staff office form through its real bloc, with a fake reports manager, navigator and
 * toast presenter around it. A test types, sends, and then decides itself when and how the request
 * is answered and how the dialog closes. That makes the states in between observable, such as a
 * send while another is pending. The confirmation dialog is only recorded as a call in the form's
 * tests and is rendered by itself at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../core/logger/testing/silence-logger';
import { Toast } from '../../../core/ui/toast';
import { DiContainer } from '../../../di/di-container';
import { InvalidReportException } from '../../../domain/errors/domain-error';
import { ReportsManager } from '../../../domain/managers/reports-manager';
import { renderCarried } from '../common/test-support';
import { KvNavigator } from '../kv-navigator';
import { SentDialog } from './sent-dialog';
import { TornaliaContacto } from './tornalia-contacto';
import { ReportsServices } from '../../../di/features/reports-services';

const labels = new Map([
  ['tornalia.contactTitle', 'Solicitud al departamento de personal'],
  ['details.title', 'Cuéntanos qué ocurre'],
  ['details.emptyDetail', 'El texto debe tener al menos 10 caracteres'],
  ['buttons.send', 'Enviar'],
  ['common.generic.error', 'Se ha producido un error'],
]);

/**
 * Lets queued promise callbacks run and React apply their updates before the next step.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

function renderForm() {
  // One Subject for each request, in order of sending. A request stays pending until the test
  // answers it, which is what keeps the form busy.
  const answers: Array<Subject<boolean>> = [];
  const sendContacto = vi.fn((_text: string, _type: string) => {
    const answer = new Subject<boolean>();
    answers.push(answer);
    return answer;
  });
  // Does nothing until showModalDialog has been called; from then on it resolves the promise of
  // the latest dialog.
  let dialogResult: (value: unknown) => void = () => undefined;
  const navigator = {
    showModalDialog: vi.fn(() => new Promise((resolve) => (dialogResult = resolve))),
    goToMain: vi.fn(),
  };
  const services = new DiContainer();
  services.registerSingleton(ReportsServices.Manager, { sendContacto } as unknown as ReportsManager);
  services.registerSingleton(KvNavigator, navigator as unknown as KvNavigator);
  renderCarried(<TornaliaContacto title="Solicitudes" />, { labels, services });
  // Answers the newest request, so a send has to come first. An Error takes the stream's error
  // path and a boolean its value path; the timeout gives the resulting notices time to arrive.
  const answer = async (value: boolean | Error) => {
    await act(async () => {
      const subject = answers.at(-1)!;
      if (value instanceof Error) subject.error(value);
      else subject.next(value);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  // Resolving inside an async act also runs the form's handler for the dialog's result before the
  // test continues.
  return { sendContacto, navigator, answer, closeDialog: (value: unknown) => act(async () => dialogResult(value)) };
}

/**
 * Replaces the whole text in one change event; it does not append to what is there.
 */
const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Cuéntanos qué ocurre' }), { target: { value: text } });
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));

describe('TornaliaContacto', () => {
  // The refused and failed requests below are logged as errors, which would otherwise clutter the
  // test output.
  silenceLogger();
  const toasts: string[] = [];
  beforeEach(() => {
    // Emptied in place because the array is a constant shared by all tests of this block and the
    // presenter pushes into it.
    toasts.length = 0;
    Toast.setPresenter(async (text) => void toasts.push(text));
  });
  afterEach(() => {
    Toast.resetPresenter();
    vi.restoreAllMocks();
  });

  // Tests both sides of the limit: 9 characters are below 10 and stop in the form, while 10 pass.
  // "Vacaciones" is the first entry of CONTACTO_TYPES and so the preselected kind.
  it('nine characters show the error and send nothing; ten go with the default kind', async () => {
    const { sendContacto } = renderForm();
    type('123456789');
    send();
    expect(screen.getByText('El texto debe tener al menos 10 caracteres')).toBeInTheDocument();
    expect(sendContacto).not.toHaveBeenCalled();
    type('1234567890');
    send();
    // A valid send also clears the error left by the attempt before it.
    expect(screen.queryByText('El texto debe tener al menos 10 caracteres')).toBeNull();
    expect(sendContacto).toHaveBeenCalledWith('1234567890', 'Vacaciones');
  });

  it('sends the chosen kind; the confirmation\'s button shows the main view, and the text stays', async () => {
    const { sendContacto, navigator, answer, closeDialog } = renderForm();
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'Cambio de turno' } });
    type('Cambio el turno del martes');
    send();
    expect(sendContacto).toHaveBeenCalledWith('Cambio el turno del martes', 'Cambio de turno');
    await flush();
    // The first request is still unanswered, so this click must not reach the manager a second
    // time.
    send();
    expect(sendContacto).toHaveBeenCalledTimes(1);
    await answer(true);
    expect(navigator.showModalDialog).toHaveBeenCalledTimes(1);
    // An accepted request alone does not leave the form; only the dialog's result does.
    expect(navigator.goToMain).not.toHaveBeenCalled();
    await closeDialog(true);
    expect(navigator.goToMain).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('textbox', { name: 'Cuéntanos qué ocurre' })).toHaveValue('Cambio el turno del martes');
  });

  // Closing without the button is modelled as the result undefined, which is not the true that the
  // button gives.
  it('a dialog closed without its button leaves the form', async () => {
    const { navigator, answer, closeDialog } = renderForm();
    type('Solicito vacaciones');
    send();
    await answer(true);
    await closeDialog(undefined);
    expect(navigator.goToMain).not.toHaveBeenCalled();
  });

  // The rows cover the three ways to fail: false arrives as a value, a plain Error gives the
  // general text, and the manager's own refusal is shown with its message.
  it.each([
    ['a reply that is not the OK object', false, 'Se ha producido un error'],
    ['a failed request', new Error('offline'), 'Se ha producido un error'],
    ['a refusal of the manager', new InvalidReportException('El campo contacto es muy corto'), 'El campo contacto es muy corto'],
  ])('%s is told and a new send goes', async (_, outcome, told) => {
    const { sendContacto, navigator, answer } = renderForm();
    type('Solicito vacaciones');
    send();
    await answer(outcome);
    expect(toasts).toEqual([told]);
    expect(navigator.showModalDialog).not.toHaveBeenCalled();
    // Proves that the bloc drops its sending mark after a refusal and after a failure; if it
    // stayed set, this send would be ignored.
    send();
    expect(sendContacto).toHaveBeenCalledTimes(2);
  });

  // throwError fails on subscription, while send is still running, unlike the Subjects above that
  // fail later.
  it('a manager that fails at once is told too', async () => {
    const services = new DiContainer();
    services.registerSingleton(ReportsServices.Manager, { sendContacto: () => throwError(() => new Error('no user')) } as unknown as ReportsManager);
    // No goToMain is given, since a failed request opens no dialog.
    services.registerSingleton(KvNavigator, { showModalDialog: vi.fn() } as unknown as KvNavigator);
    renderCarried(<TornaliaContacto title="Solicitudes" />, { labels, services });
    type('Solicito vacaciones');
    send();
    await flush();
    expect(toasts).toEqual(['Se ha producido un error']);
  });
});

describe('SentDialog', () => {
  it('shows the title, the text and the ok button', () => {
    renderCarried(<SentDialog title="Solicitud enviada" text="Tu solicitud se ha enviado" />, { labels: new Map([['buttons.ok', 'De acuerdo']]) });
    expect(screen.getByRole('dialog', { name: 'Solicitud enviada' })).toHaveTextContent('Tu solicitud se ha enviado');
    // Checks only that the button can be pressed; the result it passes on is not covered here.
    expect(screen.getByRole('button', { name: 'De acuerdo' })).toBeEnabled();
  });
});
