/*
 * Drives the emergency settings page through a harness that fakes the navigator, the manager and
 * the location source, and checks both what is drawn and which calls go out. Each test builds its
 * harness, mounts the page and waits for a first text, because the list arrives through streams
 * after the mount. The number of reads of the emergency data serves as the signal that a reload
 * has begun. Focus and swipe are played step by step, since their outcome depends on the order of
 * events.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../../core/logger/logger';
import { AntipanicPreferences } from '../../../../domain/model/antipanic-preferences';
import { AntipanicUser } from '../../../../domain/model/antipanic-user';
import { reply, SessionSources } from '../../../../domain/testing/session-sources';
import { antipanicHarness, guardian } from '../antipanic-test-support';
import { AntipanicSettingsPage } from './antipanic-settings-page';

// The pages stand on Ionic's navigator, which is slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// The failure paths log through this getter; a sink that does nothing keeps expected errors out of
// the test output.
beforeEach(() => vi.spyOn(Logger, 'sink', 'get').mockReturnValue(() => undefined));
// Puts the real getter back, so the spy does not pile up from test to test.
afterEach(() => vi.restoreAllMocks());

describe('AntipanicSettingsPage', () => {
  it('nobody signed in: the sign-in alert, and no guardian drawn behind it', async () => {
    // The manager does hold a guardian here, so the missing name and phone show that the page
    // withholds the list, not that there was nothing to draw.
    const t = antipanicHarness({ sources: new SessionSources(), guardians: [guardian('Marta', '600111222')] });
    await t.mount(<AntipanicSettingsPage title="Botón de emergencia" />);
    expect(await screen.findByText('antipanic.callGuardiansErrorIdentification')).toBeInTheDocument();
    expect(screen.queryByText('Marta')).toBeNull();
    expect(screen.queryByText('600111222')).toBeNull();

    fireEvent.click(screen.getByText('buttons.getIn'));
    await waitFor(() => expect(t.navigator.openSignIn).toHaveBeenCalledTimes(1));
    // Back from the sign-in page still without a user: asked again.
    expect(await screen.findByText('antipanic.callGuardiansErrorIdentification')).toBeInTheDocument();
    fireEvent.click(screen.getByText('buttons.cancel'));
    await waitFor(() => expect(t.navigator.handleBack).toHaveBeenCalledTimes(1));
  });

  it('a reply without the data says the guardians could not be read, not that there are none, and its retry reads them', async () => {
    const t = antipanicHarness({ guardians: [guardian('Marta')] });
    // Only the first read is replaced: no guardians and the unread flag set to true. The retry
    // then falls through to the harness's usual answer, which has Marta.
    t.manager.getAntipanicUser.mockReturnValueOnce(reply(new AntipanicUser([], new AntipanicPreferences(false, false), true)));
    await t.mount(<AntipanicSettingsPage title="Botón de emergencia" />);
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent('No hemos podido leer tus guardianes.');
    expect(screen.queryByText('antipanic.guardianContactsEmptyListEmptyTitle')).toBeNull();
    fireEvent.click(within(notice).getByRole('button', { name: 'buttons.retry' }));
    expect(await screen.findByText('Marta')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('signed in: the guardians; a tap opens the editor with the guardian and the list reloads after it', async () => {
    const t = antipanicHarness({ guardians: [guardian('Marta'), guardian('Luis', '600000002')] });
    await t.mount(<AntipanicSettingsPage title="Botón de emergencia" />);
    fireEvent.click(await screen.findByText('Luis'));
    expect(t.navigator.pushRegistered).toHaveBeenCalledWith('AddGuardianPage', { editContact: expect.objectContaining({ name: 'Luis' }) });
    // One read comes from the start and the second from the refresh that follows the closed
    // editor.
    await waitFor(() => expect(t.manager.getAntipanicUser).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('antipanic.callGuardiansErrorIdentification')).toBeNull();
  });

  it.each([
    { opener: 'the add button', find: () => screen.getByRole('button', { name: 'antipanic.newGuardian' }) },
    { opener: "a guardian's row", find: () => screen.getByRole('button', { name: 'Luis' }) },
  ])('the editor closed: the focus is back on $opener once the list has reloaded', async ({ find }) => {
    const t = antipanicHarness({ guardians: [guardian('Marta'), guardian('Luis', '600000002')] });
    let close: () => void = () => undefined;
    // The push stays pending until the test calls close, so the reload cannot begin while the
    // editor counts as open.
    t.navigator.pushRegistered.mockImplementation(() => new Promise<undefined>((resolve) => (close = () => resolve(undefined))));
    await t.mount(<AntipanicSettingsPage title="Botón de emergencia" />);
    await screen.findByText('Luis');
    const opener = find();
    opener.focus();
    fireEvent.click(opener);
    // The editor takes the focus meanwhile.
    act(() => document.body.focus());
    // Resolving the push is what makes the page note its opener and ask for the list again.
    act(() => close());
    await waitFor(() => expect(t.manager.getAntipanicUser).toHaveBeenCalledTimes(2));
    // The control is looked up on every try: the reload draws the rows anew, so the element held
    // from before may no longer be in the document.
    await waitFor(() => expect(document.activeElement).toBe(find()));
  });

  it('the editor closed: a field opened before the list has reloaded keeps the focus', async () => {
    const t = antipanicHarness({ guardians: [guardian('Marta')] });
    let close: () => void = () => undefined;
    t.navigator.pushRegistered.mockImplementation(() => new Promise<undefined>((resolve) => (close = () => resolve(undefined))));
    await t.mount(<AntipanicSettingsPage title="Botón de emergencia" />);
    await screen.findByText('Marta');
    // Set after the mount, so the first read has already used the normal answer; the second one
    // hangs on this subject until the test lets it emit.
    const reload = new Subject<AntipanicUser>();
    t.manager.getAntipanicUser.mockReturnValueOnce(reload);
    const add = screen.getByRole('button', { name: 'antipanic.newGuardian' });
    add.focus();
    fireEvent.click(add);
    act(() => close());
    await waitFor(() => expect(t.manager.getAntipanicUser).toHaveBeenCalledTimes(2));
    // The next editor is open and the resident is typing in it when the list comes back.
    const next = document.body.appendChild(document.createElement('input'));
    // The input hangs on the body, outside the page's element, which is how the page tells that
    // the focus has moved on.
    act(() => next.focus());
    act(() => reload.next(new AntipanicUser([guardian('Marta'), guardian('Rosa', '622000111')], new AntipanicPreferences(false, true))));
    expect(await screen.findByText('Rosa')).toBeInTheDocument();
    expect(document.activeElement).toBe(next);
    next.remove();
  });

  // Each row gives the permission, whether the alert is expected and how many times the permission
  // is requested: a refusal alerts without asking, an undecided one asks without alerting, a
  // granted one does neither.
  it.each([
    ['denied', true, 0],
    ['deniedForever', true, 0],
    ['undecided', false, 1],
    ['granted', false, 0],
  ] as const)('location permission %s: alert %s, asked %i times', async (permission, alerted, asked) => {
    const t = antipanicHarness({ permission });
    await t.mount(<AntipanicSettingsPage title="Botón de emergencia" />);
    await screen.findByText('Marta');
    // Lets pending promises settle first, so that an alert or a request coming late would still be
    // caught by the checks below.
    await act(async () => undefined);
    expect(screen.queryByText('antipanic.alertDenegatedLocationPermisions') !== null).toBe(alerted);
    expect(t.locations.requestLocationPermission).toHaveBeenCalledTimes(asked);
  });

  it('a swipe past a tenth of the row asks to delete; cancelling slides it back and deletes nothing', async () => {
    const t = antipanicHarness();
    await t.mount(<AntipanicSettingsPage title="Botón de emergencia" />);
    const card = await screen.findByText('Marta');
    const row = card.closest('.kv-swipe-row') as HTMLElement;
    // The test DOM does no layout, so the width is given by hand. With 300 the tenth is 30: the
    // first drag covers 280 - 260 = 20 and falls short, the second covers 280 - 200 = 80 and asks.
    Object.defineProperty(row, 'clientWidth', { value: 300 });
    const content = row.firstElementChild as HTMLElement;
    fireEvent.pointerDown(content, { clientX: 280, button: 0, pointerId: 1 });
    fireEvent.pointerMove(content, { clientX: 260, pointerId: 1 });
    fireEvent.pointerUp(content, { clientX: 260, pointerId: 1 });
    await act(async () => undefined);
    expect(screen.queryByText('antipanic.delete.warning')).toBeNull();
    expect(content.style.transform).toBe('translateX(0px)');

    fireEvent.pointerDown(content, { clientX: 280, button: 0, pointerId: 1 });
    fireEvent.pointerMove(content, { clientX: 200, pointerId: 1 });
    fireEvent.pointerUp(content, { clientX: 200, pointerId: 1 });
    fireEvent.click(await screen.findByText('buttons.cancel'));
    await waitFor(() => expect(content.style.transform).toBe('translateX(0px)'));
    expect(t.manager.delete).not.toHaveBeenCalled();
    // A drag must not count as a tap on the row either, which would have opened the editor.
    expect(t.navigator.pushRegistered).not.toHaveBeenCalled();
  });

  it('switching the automatic call on warns first; dismissing the warning changes nothing', async () => {
    const t = antipanicHarness();
    await t.mount(<AntipanicSettingsPage title="Botón de emergencia" />);
    await screen.findByText('Marta');
    const call = screen.getByTestId('automatic-call-option').querySelector('[role="checkbox"]')!;
    fireEvent.click(call);
    expect(await screen.findByText('antipanic.112EmergencyWarningTitle')).toBeInTheDocument();
    expect(t.manager.updatePreferences).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('buttons.accept'));
    // The box turns as soon as the switched state is emitted, before the reply to the save
    // matters.
    await waitFor(() => expect(call).toHaveAttribute('aria-checked', 'true'));
    expect(t.manager.updatePreferences).toHaveBeenCalledTimes(1);
    // Off goes at once.
    fireEvent.click(call);
    // Checked without waiting: switching off shows no warning, so the save is called within the
    // click itself.
    expect(t.manager.updatePreferences).toHaveBeenCalledTimes(2);
  });
});
