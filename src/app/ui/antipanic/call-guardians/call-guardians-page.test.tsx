/*
 * Runs the alert page on a real navigator with faked services and checks what a resident sees and
 * how the page is left. The cases follow the page's course: nobody signed in, no guardians,
 * loading, a failed load, and then sending, cancelling or leaving during an alert. Labels appear
 * as their keys, so most queries look for keys rather than wording. Answers are held back with
 * NEVER or a Subject where a test needs to look at the page while it waits.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { NEVER, Subject } from 'rxjs';
import { RequestTimeoutError } from '../../../../core/http/http-errors';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../../core/logger/logger';
import { failure, SessionSources } from '../../../../domain/testing/session-sources';
import { antipanicHarness, guardian } from '../antipanic-test-support';
import { CallGuardiansPage } from './call-guardians-page';

// The pages stand on Ionic's navigator, which is slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Keeps the failures provoked below from writing to the log.
beforeEach(() => vi.spyOn(Logger, 'sink', 'get').mockReturnValue(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Gives null instead of throwing when the page is absent, which the checks that the page has
 * closed rely on.
 */
const page = () => screen.queryByTestId('call-guardians-page');
const send = () => screen.getByRole('button', { name: 'buttons.send' });

describe('CallGuardiansPage', () => {
  it('nobody signed in: the sign-in alert, nobody drawn, and "buttons.cancel" leaves the page', async () => {
    // A guardian is on offer although nobody is signed in, so Marta's absence shows that the list
    // was not asked for, not that it was empty.
    const t = antipanicHarness({ sources: new SessionSources(), guardians: [guardian('Marta', '600111222')] });
    await t.mount(<CallGuardiansPage />);
    expect(await screen.findByText('antipanic.callGuardiansErrorIdentification')).toBeInTheDocument();
    expect(screen.queryByText('Marta')).toBeNull();
    expect(send()).toBeDisabled();
    // The page has a cancel button of its own, and getByText throws on more than one match; the
    // selector limits the search to the alert dialog's contents and to button elements.
    fireEvent.click(screen.getByText('buttons.cancel', { selector: '.mq-alert-dialog *, button' }));
    await waitFor(() => expect(page()).toBeNull());
    expect(t.manager.getAntipanicUser).not.toHaveBeenCalled();
  });

  it('nobody signed in: the sign-in alert closed by Escape leaves the page too', async () => {
    const t = antipanicHarness({ sources: new SessionSources() });
    await t.mount(<CallGuardiansPage />);
    expect(await screen.findByText('antipanic.callGuardiansErrorIdentification')).toBeInTheDocument();
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(page()).toBeNull());
    // Dismissing the alert must not count as agreeing to sign in.
    expect(t.navigator.openSignIn).not.toHaveBeenCalled();
  });

  it('no guardians: the dialog, whose button closes the page too', async () => {
    const t = antipanicHarness({ guardians: [] });
    await t.mount(<CallGuardiansPage />);
    expect(await screen.findByText('antipanic.noGuardianRegisteredTitle')).toBeInTheDocument();
    fireEvent.click(screen.getByText('buttons.accept'));
    await waitFor(() => expect(page()).toBeNull());
    expect(t.manager.runAntipanico).not.toHaveBeenCalled();
  });

  // Each way of closing bypasses the accept button, yet the page must not be left standing without
  // its dialog.
  it.each([
    { how: 'Escape', close: () => fireEvent.keyDown(document, { key: 'Escape' }) },
    { how: 'a tap beside it', close: () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' })) },
    { how: 'the back key', close: (t: ReturnType<typeof antipanicHarness>) => void t.key.requireState().handleBackButton() },
  ])('no guardians: closing the dialog by $how closes the page too', async ({ close }) => {
    const t = antipanicHarness({ guardians: [] });
    await t.mount(<CallGuardiansPage />);
    expect(await screen.findByText('antipanic.noGuardianRegisteredTitle')).toBeInTheDocument();
    await act(async () => close(t));
    await waitFor(() => expect(page()).toBeNull());
    // The root page is still shown, so closing removed the dialog and the alert page but nothing
    // beneath them.
    expect(screen.getByText('Inicio')).toBeInTheDocument();
  });

  it('while the guardians load: the frame with its heading focused; Escape and the back arrow leave', async () => {
    const t = antipanicHarness();
    // A load that neither answers nor fails holds the page in its waiting state. The mock is not
    // limited to one call, so the page pushed again further down waits as well.
    t.manager.getAntipanicUser.mockReturnValue(NEVER);
    await t.mount(<CallGuardiansPage />);
    const heading = await screen.findByRole('heading', { name: 'antipanic.sendAlerts' });
    await waitFor(() => expect(heading).toHaveFocus());
    expect(send()).toBeDisabled();
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(page()).toBeNull());

    // The second page goes onto the navigator that is already mounted, to try the back arrow after
    // Escape has closed the first.
    await act(async () => void t.key.requireState().push(<CallGuardiansPage />));
    fireEvent.click(await screen.findByRole('button', { name: 'Atrás' }));
    await waitFor(() => expect(page()).toBeNull());
    expect(screen.getByText('Inicio')).toBeInTheDocument();
  });

  it('a failed load: the retry shows in the frame, under its back arrow, and brings the notice', async () => {
    const t = antipanicHarness();
    // Only the first load fails. The retry gets the harness's usual reply with one guardian, which
    // is what enables the send button.
    t.manager.getAntipanicUser.mockReturnValueOnce(failure(new Error('offline')));
    await t.mount(<CallGuardiansPage />);
    fireEvent.click(await screen.findByRole('button', { name: 'buttons.retry' }));
    await waitFor(() => expect(send()).toBeEnabled());
    expect(screen.getByRole('button', { name: 'Atrás' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'buttons.retry' })).toBeNull();
  });

  it('no reply in time: not an error; the alert may have arrived and can be sent again', async () => {
    const t = antipanicHarness();
    // One Subject for each attempt, so the first can fail while the second is still open.
    const answers = [new Subject<boolean>(), new Subject<boolean>()];
    t.manager.runAntipanico.mockReturnValueOnce(answers[0]!).mockReturnValueOnce(answers[1]!);
    await t.mount(<CallGuardiansPage />);
    await waitFor(() => expect(send()).toBeEnabled());
    fireEvent.click(send());
    // On its way it cannot be called back.
    await waitFor(() => expect(screen.getByRole('button', { name: 'buttons.cancel' })).toBeDisabled());
    act(() => answers[0]!.error(new RequestTimeoutError(25_000)));
    // This text appears in Spanish, not as a key: a label equal to its key counts as missing, so
    // the emergency pages' own wording is used.
    const unconfirmed = await screen.findByText(/No hemos podido confirmar que tu alerta haya llegado/);
    expect(t.navigator.toast).not.toHaveBeenCalled();
    expect(screen.queryByText('bando.errorOccured')).toBeNull();
    // Searches only inside the dialog that holds the message, so the button pressed is that
    // dialog's own.
    fireEvent.click(within(unconfirmed.closest('[role="dialog"]') as HTMLElement).getByText('Enviar de nuevo'));
    // The second send gets through because the error ended the first alert and lowered the sending
    // flag.
    await waitFor(() => expect(t.manager.runAntipanico).toHaveBeenCalledTimes(2));
    act(() => answers[1]!.next(true));
    expect(await screen.findByText('antipanic.alertSentSuccessfully')).toBeInTheDocument();
  });

  it('"buttons.send" is disabled while the alert runs; the sent dialog closes the page', async () => {
    const t = antipanicHarness();
    const answer = new Subject<boolean>();
    t.manager.runAntipanico.mockReturnValue(answer);
    await t.mount(<CallGuardiansPage />);
    await waitFor(() => expect(send()).toBeEnabled());
    fireEvent.click(send());
    await waitFor(() => expect(send()).toBeDisabled());
    // Clicking the disabled button must not reach the manager, hence the count of 1 below.
    fireEvent.click(send());
    expect(t.manager.runAntipanico).toHaveBeenCalledTimes(1);
    act(() => answer.next(true));
    fireEvent.click(await screen.findByText('antipanic.alertSentSuccessfully'));
    fireEvent.click(screen.getByText('buttons.accept'));
    await waitFor(() => expect(page()).toBeNull());
  });

  it('the back key while the alert runs leaves at once, and a toast tells the outcome', async () => {
    const t = antipanicHarness();
    const answer = new Subject<boolean>();
    t.manager.runAntipanico.mockReturnValue(answer);
    await t.mount(<CallGuardiansPage />);
    await waitFor(() => expect(send()).toBeEnabled());
    fireEvent.click(send());
    // Leaves while the alert is unanswered. The alert is not cancelled with the page, so its
    // answer can still be told afterwards.
    await act(async () => void (await t.key.requireState().handleBackButton()));
    await waitFor(() => expect(page()).toBeNull());
    // Answered only after the page has gone; given earlier, the page itself would tell the outcome
    // and no toast would be due.
    act(() => answer.next(true));
    await waitFor(() => expect(t.navigator.toast).toHaveBeenCalledWith('antipanic.alertSentSuccessfully'));
    expect(screen.queryByText('antipanic.alerts')).toBeNull();
  });

  it('"buttons.cancel" sends nothing and says so', async () => {
    const t = antipanicHarness();
    await t.mount(<CallGuardiansPage />);
    await waitFor(() => expect(send()).toBeEnabled());
    const cancel = screen.getByRole('button', { name: 'buttons.cancel' });
    // A second press before the dialog shows brings no second dialog.
    fireEvent.click(cancel);
    fireEvent.click(cancel);
    expect(await screen.findByText('antipanic.alertSentCancelled')).toBeInTheDocument();
    // Gives a second dialog time to appear. Counting straight away could pass before it was drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByText('antipanic.alertSentCancelled')).toHaveLength(1);
    fireEvent.click(screen.getByText('buttons.accept'));
    await waitFor(() => expect(page()).toBeNull());
    // Nothing may be left beneath the dialog just closed, which would show a second one stacked
    // under it.
    expect(screen.queryByText('antipanic.alertSentCancelled')).toBeNull();
    expect(t.manager.runAntipanico).not.toHaveBeenCalled();
  });
});
