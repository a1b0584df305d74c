/*
 * Checks the interactors built on the tornalia repository, with session sources whose channel,
 * preferences and position can be changed mid-test. The main distinction is between reads that
 * follow the channel and requests sent once per call. A test typically settles to let the first
 * request go out, changes a source, settles again and then inspects the mock's calls. Following
 * streams stay open, so their recordings are stopped by hand.
 */
import { firstValueFrom } from 'rxjs';
import { vi } from 'vitest';
import { CarriedError } from '../../core/rx/carried';
import { MissingChannelError } from '../errors/missing-channel-error';
import { NoPositionError } from '../errors/no-position-error';
import { Channel } from '../model/channel';
import { ChatResponse } from '../model/chat-response';
import { Location } from '../model/location';
import { MisDatosDataResponse } from '../model/tornalia/mis-datos-data-response';
import { TornaliaDataResponse } from '../model/tornalia/tornalia-data-response';
import { UserPreferences } from '../model/user-preferences';
import { TornaliaRepository } from '../repositories/tornalia-repository';
import { SessionSources, record, reply, settle } from '../testing/session-sources';
import { GetChatInteractor } from './get-chat-interactor';
import { GetInformesInteractor } from './get-informes-interactor';
import { GetMisDatosInteractor } from './get-mis-datos-interactor';
import { GetTornaliaInteractor } from './get-tornalia-interactor';

const villaverde = Channel.from('villaverde');
const robledo = Channel.from('robledo');

/**
 * Starts signed in with a known position, so a request can go out unless a test removes the
 * channel or the position.
 */
function setUp() {
  const sources = SessionSources.signedIn();
  sources.position.add(new Location(40.41, -3.7));
  // satisfies checks the object against the repository type while keeping the mock types, which
  // the tests need for mock.calls.
  const repository = {
    getTornalia: vi.fn(() => reply(new TornaliaDataResponse(1, 'ok', undefined))),
    getChat: vi.fn(() => reply(new ChatResponse({ success: 1 }))),
    getMisInformes: vi.fn(() => reply(true)),
    getMisDatos: vi.fn(() => reply(new MisDatosDataResponse(1, undefined, undefined))),
  } satisfies TornaliaRepository;
  const tornalia = new GetTornaliaInteractor(sources.channelManager, repository, sources.userPreferencesRepository, sources.locationRepository);
  return { sources, repository, tornalia };
}

describe('GetTornaliaInteractor', () => {
  it('asks for the state again when the channel changes or the preferences are saved', async () => {
    const { sources, repository, tornalia } = setUp();
    const log = record(tornalia.execute());
    await settle();
    sources.channel.add(robledo);
    await settle();
    // Saving preferences triggers a new request even though neither the language nor any other
    // preference is passed to getTornalia.
    sources.preferences.add(new UserPreferences({ languageCode: 'en' }));
    await settle();
    expect(repository.getTornalia.mock.calls[0]).toEqual([villaverde, 40.41, -3.7, undefined]);
    expect(repository.getTornalia.mock.calls[1]).toEqual([robledo, 40.41, -3.7, undefined]);
    // A lower bound, so extra requests after the change are tolerated; the first two calls are
    // pinned exactly.
    expect(repository.getTornalia.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(log.done).toBe(false);
    log.stop();
  });

  // A repeated action would act twice on the time clock, so later channel and preference changes
  // must not send it again. The action takes the single-request path, and its stream ends after
  // one reply.
  it('sends a tapped action once, for the channel current at the call', async () => {
    const { sources, repository, tornalia } = setUp();
    const log = record(tornalia.execute({ action: 'iniciar' }));
    await settle();
    // Comes after the first settle, so the request has already gone out for villaverde.
    sources.channel.add(robledo);
    sources.preferences.add(new UserPreferences());
    await settle();
    expect(repository.getTornalia).toHaveBeenCalledTimes(1);
    expect(repository.getTornalia).toHaveBeenCalledWith(villaverde, 40.41, -3.7, 'iniciar');
    expect(log.values).toHaveLength(1);
    expect(log.done).toBe(true);
  });

  it('asks for the state once, for the channel current at the call, however often the channel comes', async () => {
    const { sources, repository, tornalia } = setUp();
    // Emits the same channel again before the call; the request must still go out once.
    sources.channel.add(villaverde);
    const log = record(tornalia.executeOnce());
    await settle();
    sources.channel.add(robledo);
    sources.preferences.add(new UserPreferences());
    await settle();
    expect(repository.getTornalia.mock.calls).toEqual([[villaverde, 40.41, -3.7, undefined]]);
    expect(log.values).toHaveLength(1);
    expect(log.done).toBe(true);
  });

  // executeOnce wraps its error as a value and then completes, so the log shows one carried error
  // and a normal end.
  it('a single request without a channel carries the error', async () => {
    const { sources, repository, tornalia } = setUp();
    sources.channel.add(undefined);
    const log = record(tornalia.executeOnce());
    await settle();
    expect((log.values[0] as CarriedError).error).toBeInstanceOf(MissingChannelError);
    expect(log.done).toBe(true);
    expect(repository.getTornalia).not.toHaveBeenCalled();
  });

  // A missing position and a position lacking its coordinates are treated alike: the check comes
  // before the repository call, so the action 'pausar' is not sent.
  it.each([
    ['no position', undefined],
    ['a position without coordinates', new Location(undefined, undefined)],
  ])('with %s gives an error and sends nothing', async (_, position) => {
    const { sources, repository, tornalia } = setUp();
    sources.position.add(position);
    const log = record(tornalia.execute({ action: 'pausar' }));
    await settle();
    expect(repository.getTornalia).not.toHaveBeenCalled();
    expect(log.values).toHaveLength(1);
    expect((log.values[0] as CarriedError).error).toBeInstanceOf(NoPositionError);
  });

  // The first run fails for lack of a channel, but the error is a value, so the outer subscription
  // lives on and the next channel leads to a request.
  it('without a channel carries an error and still follows a later channel', async () => {
    const { sources, repository, tornalia } = setUp();
    sources.channel.add(undefined);
    const log = record(tornalia.execute());
    await settle();
    expect((log.values[0] as CarriedError).error).toBeInstanceOf(MissingChannelError);
    sources.channel.add(villaverde);
    await settle();
    expect(repository.getTornalia).toHaveBeenCalledWith(villaverde, 40.41, -3.7, undefined);
    log.stop();
  });
});

describe('GetInformesInteractor', () => {
  // The year is passed on as a plain number, and the channel switch after the first settle must
  // not ask for a second e-mail.
  it('asks for the year once per call, whatever the channel does later', async () => {
    const { sources, repository } = setUp();
    const informes = new GetInformesInteractor(sources.channelManager, repository);
    const log = record(informes.execute(2023));
    await settle();
    sources.channel.add(robledo);
    await settle();
    expect(repository.getMisInformes).toHaveBeenCalledTimes(1);
    expect(repository.getMisInformes).toHaveBeenCalledWith(villaverde, 2023);
    expect(log.values).toEqual([true]);
  });

  it('fails without a current channel', async () => {
    const { sources, repository } = setUp();
    sources.channel.add(undefined);
    // This interactor does not carry its errors, so the stream itself fails and firstValueFrom
    // rejects.
    await expect(firstValueFrom(new GetInformesInteractor(sources.channelManager, repository).execute(2023))).rejects.toBeInstanceOf(MissingChannelError);
    expect(repository.getMisInformes).not.toHaveBeenCalled();
  });
});

describe('GetMisDatosInteractor.executeOnce', () => {
  // Counterpart of execute() below: the switch to robledo adds no call, and the recording ends by
  // itself.
  it('asks once for the channel current at the call', async () => {
    const { sources, repository } = setUp();
    const log = record(new GetMisDatosInteractor(sources.channelManager, repository).executeOnce());
    await settle();
    sources.channel.add(robledo);
    await settle();
    expect(repository.getMisDatos.mock.calls).toEqual([[villaverde]]);
    expect(log.done).toBe(true);
  });
});

describe('reads that follow the channel', () => {
  // Both reads are recorded side by side on one channel source, so one switch must produce a
  // second request from each.
  it('the personal data and the chat come again for a new channel', async () => {
    const { sources, repository } = setUp();
    const datos = record(new GetMisDatosInteractor(sources.channelManager, repository).execute());
    const chat = record(new GetChatInteractor(sources.channelManager, repository).execute(31));
    await settle();
    sources.channel.add(robledo);
    await settle();
    expect(repository.getMisDatos.mock.calls).toEqual([[villaverde], [robledo]]);
    // The report id 31 stays the same across the switch; the channel alone differs between the two
    // calls.
    expect(repository.getChat.mock.calls).toEqual([
      [villaverde, 31],
      [robledo, 31],
    ]);
    // Both replies reach the listener, one for each channel, because the first had arrived before
    // the switch.
    expect(chat.values).toHaveLength(2);
    datos.stop();
    chat.stop();
  });
});
