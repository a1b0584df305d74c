/*
 * Checks the guardian editor as the user meets it, through roles, labels and texts on the rendered
 * screen. The page tests mount the whole page in a harness whose manager is mocked, act on the
 * tabs, the contact sheet and the form, and then look at the call that reached the manager. The
 * form is also drawn alone around a hand-made bloc, to control the moment at which that bloc
 * starts. The note's tooltip is tested on fake time.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ContactsUnreadableError } from '../../../../domain/errors/contacts-unreadable-error';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../../core/logger/logger';
import { Carried } from '../../common/test-support';
import { antipanicHarness, guardian } from '../antipanic-test-support';
import { AddGuardianPage } from './add-guardian-page';
import { GuardianNote, TOOLTIP_MS } from './guardian-note';
import { AddGuardianBloc } from './add-guardian-bloc';
import { GuardianManual } from './guardian-manual';
import { BlocProvider } from '../../../../core/bloc/bloc-provider';

// The pages stand on Ionic's navigator, which is slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Keeps the log quiet, since a failed contact read is among the cases tested.
beforeEach(() => vi.spyOn(Logger, 'sink', 'get').mockReturnValue(() => undefined));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Finds an input by its whole label. The cast is for reading `value`, which a plain element type
 * does not have.
 */
const field = (label: string) => screen.getByLabelText(label, { exact: true }) as HTMLInputElement;

describe('AddGuardianPage', () => {
  it('adding: two tabs; a picked contact shows in the selector and is saved; "buttons.add" is off while it saves', async () => {
    const t = antipanicHarness();
    // The save answers only when the test says so, which holds the page in its saving state long
    // enough to look at the button.
    const answer = new Subject<boolean>();
    t.manager.addGuardian.mockReturnValue(answer);
    await t.mount(<AddGuardianPage />);
    expect(await screen.findAllByRole('tab')).toHaveLength(2);
    // A new page: the focus is on its heading, not left on the page below.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'antipanic.newGuardian' })).toHaveFocus());
    fireEvent.click(screen.getByRole('tab', { name: 'antipanic.guardianContacts' }));
    const selector = screen.getByTestId('contact-selector');
    // The placeholder of the selector before anyone is picked. The same element is checked again
    // below for the chosen contact's number.
    expect(selector).toHaveTextContent('Contacto');
    fireEvent.click(selector);
    fireEvent.click(await screen.findByText('Lucía'));
    await waitFor(() => expect(selector).toHaveTextContent('+34 600 111 222'));
    // Picking a contact also closes the sheet; `queryByRole` is used because it gives null where
    // `getByRole` would throw.
    expect(screen.queryByRole('dialog', { name: 'antipanic.guardianContactsName' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'buttons.add' }));
    // The button goes off through a state change that is drawn later than the click, hence the
    // wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'buttons.add' })).toBeDisabled());
    expect(t.manager.addGuardian).toHaveBeenCalledWith('', 'Lucía', '+34 600 111 222');
    // One value is enough to count as accepted; the subject never completes. `act` lets React
    // apply the updates that follow before the next check.
    act(() => answer.next(true));
    expect(await screen.findByText('antipanic.guardianAddedSuccessfully')).toBeInTheDocument();
  });

  it('contacts that cannot be read: the sheet says so and lists nobody; the typed-in tab works on', async () => {
    const t = antipanicHarness({ contactsError: new ContactsUnreadableError() });
    await t.mount(<AddGuardianPage />);
    fireEvent.click(await screen.findByRole('tab', { name: 'antipanic.guardianContacts' }));
    fireEvent.click(screen.getByTestId('contact-selector'));
    // The later queries are limited to this sheet, so an alert or a list item elsewhere on the
    // page can't satisfy or spoil them.
    const sheet = await screen.findByRole('dialog', { name: 'antipanic.guardianContactsName' });
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('No hemos podido leer los contactos del teléfono');
    // A failed read leaves an empty list and not a missing one, so the sheet opens and shows the
    // reason with no entries under it.
    expect(within(sheet).queryAllByRole('listitem')).toHaveLength(0);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cerrar' }));
    fireEvent.click(screen.getByRole('tab', { name: 'antipanic.guardianManual' }));
    // Nobody could be picked, so the bloc falls back to the typed values. The e-mail was never
    // typed and goes out as an empty text.
    fireEvent.change(field('fields.antipanicGuardianManualName'), { target: { value: 'Rosa' } });
    fireEvent.change(field('fields.phone'), { target: { value: '622000111' } });
    fireEvent.click(screen.getByRole('button', { name: 'buttons.add' }));
    await waitFor(() => expect(t.manager.addGuardian).toHaveBeenCalledWith('', 'Rosa', '622000111'));
  });

  it('editing: only the form, filled with the guardian; "buttons.update" sends it', async () => {
    const t = antipanicHarness();
    await t.mount(<AddGuardianPage editContact={guardian('Marta', '600111222', 'marta@example.org')} />);
    expect(await screen.findByText('antipanic.editGuardian')).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The BLoC starts once the page has mounted; its texts reach the fields a moment later.
    await waitFor(() => expect(field('fields.phone').value).toBe('600111222'));
    // Only the name is changed. The call expected below still has the guardian's e-mail and phone,
    // which shows that untouched fields are sent back as they were.
    fireEvent.change(field('fields.antipanicGuardianManualName'), { target: { value: 'Marta Gil' } });
    fireEvent.click(screen.getByRole('button', { name: 'buttons.update' }));
    await waitFor(() => expect(t.manager.addGuardian).toHaveBeenCalledWith('marta@example.org', 'Marta Gil', '600111222'));
    // An edit ends in a different message from an addition, though both go through `addGuardian`.
    expect(await screen.findByText('antipanic.guardianSavedSuccessfully')).toBeInTheDocument();
  });
});

describe('GuardianManual', () => {
  it('editing: the fields show the guardian when first drawn, and what is typed before the editor starts stays', async () => {
    // The bloc is built by hand so that the test, and not the page, decides when `start` runs. The
    // contacts source never emits; an edit does not read it anyway.
    const bloc = new AddGuardianBloc(
      {
        getContactsInteractor: { execute: () => new Subject() },
        antipanicManager: { addGuardian: vi.fn(), getGuardians: vi.fn(), delete: vi.fn() },
        toast: () => undefined,
        label: (key) => key,
        unconfirmed: () => undefined,
      },
      guardian('Marta', '600111222', 'marta@example.org'),
    );
    render(
      <Carried>
        <BlocProvider bloc={bloc}>
          <GuardianManual />
        </BlocProvider>
      </Carried>,
    );
    // Checked right after the first render, without waiting: the bloc's constructor has already
    // put the guardian into the fields.
    expect(field('fields.antipanicGuardianManualName').value).toBe('Marta');
    expect(field('fields.phone').value).toBe('600111222');
    // One turn of the timer queue lets updates left from mounting finish, so they can't be
    // confused with the effect of `start`.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.change(field('fields.antipanicGuardianManualName'), { target: { value: 'Marta Gil' } });
    // The page starts its editor once mounted: on a busy machine, after the first keystrokes.
    await act(async () => {
      // `start` comes after the typing on purpose. If it filled the fields itself, 'Marta' would
      // replace 'Marta Gil' here.
      bloc.start();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(field('fields.antipanicGuardianManualName').value).toBe('Marta Gil');
    // The input and the bloc's field must agree, as the save reads the bloc and not the screen.
    expect(bloc.fields.name.value).toBe('Marta Gil');
    expect(field('fields.phone').value).toBe('600111222');
    // The test made the bloc, so it also disposes of it.
    bloc.dispose();
  });
});

describe('GuardianNote', () => {
  it('a tap shows the tooltip for five seconds', () => {
    // Must come before the tap, so that the tooltip's timeout is created on the fake clock.
    vi.useFakeTimers();
    render(
      <Carried>
        <GuardianNote tooltip="Elige a la persona" />
      </Carried>,
    );
    expect(screen.getByText('antipanic.guardianManualNota')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Información' }));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Elige a la persona');
    // Pins the limit from both sides: one millisecond before `TOOLTIP_MS` the tooltip is still
    // there, and the last millisecond removes it.
    act(() => vi.advanceTimersByTime(TOOLTIP_MS - 1));
    expect(screen.queryByRole('tooltip')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
