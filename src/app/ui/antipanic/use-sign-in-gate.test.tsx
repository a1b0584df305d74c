/*
 * Tests the sign-in gate against a hand-fed state stream and a mounted navigator harness. Each
 * test pushes states with or without a user, answers the alert through its buttons, and then
 * checks whether the BLoC was started or the page left.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { ReplayingSubject } from '../../../core/rx/subjects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../core/logger/logger';
import { antipanicHarness } from './antipanic-test-support';
import { useSignInGate } from './use-sign-in-gate';

// The alert stands on Ionic's navigator, which is slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Replaces the sink getter with one that gives a do-nothing function, which keeps log output out
// of the test run.
beforeEach(() => vi.spyOn(Logger, 'sink', 'get').mockReturnValue(() => undefined));
afterEach(() => vi.restoreAllMocks());

const question = 'antipanic.callGuardiansErrorIdentification';

/** A page's BLoC as the app's BLoCs are: its state stream hands a late listener the latest state. */
function gated() {
  const subject = new ReplayingSubject<{ user?: string }>();
  const states = { next: (state: { user?: string }) => subject.add(state) };
  const bloc = { stateSubject: { stream: subject.stream }, start: vi.fn() };
  const leave = vi.fn();
  function Gate({ label }: { label: string }) {
    useSignInGate(bloc, (state) => state.user !== undefined, leave);
    return <p>{label}</p>;
  }
  return { states, bloc, leave, Gate };
}

describe('useSignInGate', () => {
  it('asks once however many signed-out states come, signs in and starts again, and asks again if still nobody', async () => {
    const t = antipanicHarness();
    const g = gated();
    await t.mount(<g.Gate label="Página" />);
    await screen.findByText('Página');
    act(() => g.states.next({ user: 'ana' }));
    expect(screen.queryByText(question)).toBeNull();

    // The second state arrives while the first one's alert is still open, so the gate's `asking`
    // flag drops it and one question is found.
    act(() => {
      g.states.next({});
      g.states.next({});
    });
    expect(await screen.findAllByText(question)).toHaveLength(1);
    fireEvent.click(screen.getByText('buttons.getIn'));
    // The start comes only after the sign-in promise resolves, hence the wait.
    await waitFor(() => expect(g.bloc.start).toHaveBeenCalledTimes(1));
    expect(t.navigator.openSignIn).toHaveBeenCalledTimes(1);
    // The gate drops signed-out states until its alert has closed; the next state must not be
    // pushed before that.
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());

    act(() => g.states.next({}));
    fireEvent.click(await screen.findByText('buttons.cancel'));
    await waitFor(() => expect(g.leave).toHaveBeenCalledTimes(1));
    // Still the one start from the first round: cancelling does not start the BLoC.
    expect(g.bloc.start).toHaveBeenCalledTimes(1);
  });

  it('a signed-out state given before the page listens still asks: the gate hears the latest state when it starts listening', async () => {
    const t = antipanicHarness();
    const g = gated();
    // Both states precede the mount, so the gate hears just the latest, the one without a user.
    g.states.next({ user: 'ana' });
    g.states.next({});
    await t.mount(<g.Gate label="Página" />);
    expect(await screen.findAllByText(question)).toHaveLength(1);
  });

  it('a cancel once the page is gone closes the alert and leaves nothing', async () => {
    const t = antipanicHarness();
    const g = gated();
    // The host assigns the real function while rendering; this one only fills the variable until
    // then.
    let hide = () => undefined as void;
    function Host() {
      const [shown, setShown] = useState(true);
      hide = () => setShown(false);
      return shown ? <g.Gate label="Página" /> : <p>Otra</p>;
    }
    await t.mount(<Host />);
    await screen.findByText('Página');
    act(() => g.states.next({}));
    // Taken before the page is hidden. The alert lives on the navigator, so it outlasts the page
    // and its button can still be pressed.
    const cancel = await screen.findByText('buttons.cancel');
    act(() => hide());
    fireEvent.click(cancel);
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    // Unmounting cleared the gate's `alive` flag, so the cancel pops the alert but skips `leave`.
    expect(g.leave).not.toHaveBeenCalled();
  });
});
