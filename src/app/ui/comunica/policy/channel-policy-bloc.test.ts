/*
 * Runs the policy bloc against fake services: setup supplies a channel with a chosen acceptance
 * flag and a spy in place of updateChannel. The page cases go start, flush, then press, because
 * the checkbox and continue actions return early until start has emitted a state. The modal cases
 * call start alone and count what it asks of the launch object.
 */
import { of, throwError, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';
import { Channel } from '../../../../domain/model/channel';
import { ChannelPolicyBloc } from './channel-policy-bloc';

silenceLogger();

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets pending
 * async work settle before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The override comes after the spread, so it replaces whatever flag Channel.from set, with
 * undefined as well.
 */
const channel = (policyAcceptedByUser: boolean | undefined) => new Channel({ ...Channel.from('villaverde'), policyAcceptedByUser } as never);

function setup(accepted: boolean | undefined, update: (c: Channel) => Observable<boolean> = () => of(true)) {
  const updateChannel = vi.fn(update);
  const bloc = new ChannelPolicyBloc({ getCurrentChannel: () => of(channel(accepted)), updateChannel });
  return { bloc, updateChannel };
}

describe('ChannelPolicyBloc', () => {
  it('an unset flag starts unticked; continue stores false and is done', async () => {
    const { bloc, updateChannel } = setup(undefined);
    bloc.start();
    await flush();
    expect(bloc.state?.accepted).toBe(false);
    bloc.onAccept();
    await flush();
    // The state holds `policyAcceptedByUser === true`, so an undefined flag becomes false and is
    // stored as an explicit refusal.
    expect(updateChannel.mock.calls[0]![0].policyAcceptedByUser).toBe(false);
    expect(bloc.state?.done).toBe(true);
  });

  it('ticked, continue stores true once, however often it is pressed', async () => {
    const { bloc, updateChannel } = setup(false);
    bloc.start();
    await flush();
    bloc.onCheckBoxClicked();
    bloc.onAccept();
    // The second press is dropped by the storing guard or, if the store has already finished, by
    // the done guard.
    bloc.onAccept();
    await flush();
    expect(updateChannel).toHaveBeenCalledTimes(1);
    expect(updateChannel.mock.calls[0]![0]).toMatchObject({ code: 'villaverde', policyAcceptedByUser: true });
  });

  it('a failed store stays open and stores nothing', async () => {
    const { bloc } = setup(false, () => throwError(() => new Error('disk full')));
    bloc.start();
    await flush();
    bloc.onAccept();
    await flush();
    expect(bloc.state?.done).toBe(false);
  });

  // Columns are flag, dialogs, refusals. Only a true flag skips the dialog; undefined counts like
  // false. showPolicy resolves to false here, so each dialog shown brings one refusal.
  it.each([
    [true, 0, 0],
    [false, 1, 1],
    [undefined, 1, 1],
  ])('modal start on a channel whose flag is %s: %s dialogs, %s refusals when not accepted', async (accepted, dialogs, refusals) => {
    const { bloc } = setup(accepted);
    const launch = { showPolicy: vi.fn(async () => false), refused: vi.fn() };
    bloc.start({ modal: true, launch });
    await flush();
    // A second turn leaves room for the refusal, which runs only after the promise of showPolicy
    // has resolved.
    await flush();
    expect(launch.showPolicy).toHaveBeenCalledTimes(dialogs);
    expect(launch.refused).toHaveBeenCalledTimes(refusals);
  });

  it('modal start, the dialog accepted: no refusal', async () => {
    const { bloc } = setup(undefined);
    const launch = { showPolicy: vi.fn(async () => true), refused: vi.fn() };
    bloc.start({ modal: true, launch });
    await flush();
    await flush();
    expect(launch.refused).not.toHaveBeenCalled();
  });
});
