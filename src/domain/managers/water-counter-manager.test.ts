/*
 * Checks WaterCounterManager against a repository made of vitest mocks, with the signed-in user
 * and the channel supplied by SessionSources. A test builds its own set through setUp, calls the
 * manager, and then looks at the value that came out or at the arguments the mocks received. Since
 * the manager reads the water-meter user before it writes, the getWaterUserById mock takes part in
 * reads and writes alike, and its call count tells how many operations really ran.
 */
import { firstValueFrom } from 'rxjs';
import { vi } from 'vitest';
import { JsonObject } from '../../core/json';
import { MissingChannelError } from '../errors/missing-channel-error';
import { Channel } from '../model/channel';
import { Measurement } from '../model/water-counter/measurement';
import { Owner } from '../model/water-counter/owner';
import { WaterCounterLocation } from '../model/water-counter/water-counter-location';
import { WaterCounterUser } from '../model/water-counter/water-counter-user';
import { WaterCounterRepository } from '../repositories/water-counter-repository';
import { SessionSources, failure, record, reply, settle } from '../testing/session-sources';
import { WaterCounterManager } from './water-counter-manager';

/**
 * The three meters cover the search cases: the first two have a name and an address, while meter 3
 * has neither. Only meter 1 has readings, two of them, for the linking test.
 */
const replyUser = () =>
  WaterCounterUser.fromMap(
    JsonObject.parse(
      '{"id":1,"waterCounters":[' +
        '{"id":1,"location":{"address":"Calle Mayor 4"},"owner":{"name":"Ana Ruiz"},"measurements":[{"date":"2024-03-05"},{"date":"2024-04-05"}]},' +
        '{"id":2,"location":{"address":"Plaza del Olmo 1"},"owner":{"name":"Luis"},"measurements":[]},' +
        '{"id":3,"location":{},"owner":{},"measurements":[]}],"addresses":[]}',
    ),
  );

/**
 * The delete mocks reply false and null, so a test can tell the manager's own true from a reply
 * merely passed on.
 */
function setUp(sources = SessionSources.signedIn()) {
  const repository = {
    getWaterUserById: vi.fn(() => reply(replyUser())),
    deleteMeasurement: vi.fn(() => reply(false)),
    deleteLocation: vi.fn(() => reply(null)),
    createOrUpdateLocation: vi.fn(() => reply(true)),
    createOrUpdateMeasurement: vi.fn(() => reply(true)),
  } satisfies WaterCounterRepository;
  return { sources, repository, manager: new WaterCounterManager(repository, sources.userSessionManager, sources.channelManager) };
}

describe('WaterCounterManager', () => {
  it('asks for water-meter user 1 when somebody is signed in and 2 when nobody is', async () => {
    const signedIn = setUp();
    await firstValueFrom(signedIn.manager.getWaterCounterUser());
    expect(signedIn.repository.getWaterUserById).toHaveBeenCalledWith(Channel.from('villaverde'), 1);
    // Only a channel is added to these sources, so the read can go ahead while no user is signed
    // in.
    const sources = new SessionSources();
    sources.channel.add(Channel.from('villaverde'));
    const nobody = setUp(sources);
    await firstValueFrom(nobody.manager.getWaterCounterUser());
    expect(nobody.repository.getWaterUserById).toHaveBeenCalledWith(Channel.from('villaverde'), 2);
  });

  it('links each reading to its meter', async () => {
    const { manager } = setUp();
    const user = await firstValueFrom(manager.getWaterCounterUser());
    const [first] = user.waterCounters;
    expect(first?.measurements.map((m) => m.waterCounter?.id)).toEqual([1, 1]);
    // The link is one level deep: a copied reading points to the meter as it was read, and that
    // meter's own readings were never linked. The chain therefore ends here instead of forming a
    // cycle.
    expect(first?.measurements[0]?.waterCounter?.measurements[0]?.waterCounter).toBeUndefined();
  });

  // The manager lowers the search text and the stored text alike, so "RUIZ" becomes "ruiz" and is
  // found in "Ana Ruiz". The empty text skips the filter, which is why meter 3 appears there and
  // nowhere else.
  it.each([
    ['RUIZ', [1]],
    ['plaza', [2]],
    ['', [1, 2, 3]],
    ['nadie', []],
  ])('search %j finds the meters %j; absent names and addresses do not match', async (text, ids) => {
    const { manager } = setUp();
    const found = await firstValueFrom(manager.search(text));
    expect(found.map((m) => m.id)).toEqual(ids);
  });

  it('writes after reading the water-meter user, once per call, and gives true whatever the reply', async () => {
    const { manager, repository } = setUp();
    // Months count from zero in a JavaScript Date, so this is 5 March 2024.
    const reading = new Measurement({ lectureValue: '12', date: new Date(2024, 2, 5), taken: true });
    const location = WaterCounterLocation.fromLatLng(40, -3);
    const owner = new Owner(undefined, 'Ana', '00000000T');
    // The result is listened to twice below; the manager wraps its writes in eager, so both
    // listeners get the outcome of one send.
    const sent = manager.createOrUpdateMeasurement(location, reading, owner, undefined, 'SN-1');
    await expect(firstValueFrom(sent)).resolves.toBe(true);
    await expect(firstValueFrom(sent)).resolves.toBe(true);
    expect(repository.createOrUpdateMeasurement).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need the cast before they
    // can be read by position.
    const call = repository.createOrUpdateMeasurement.mock.calls[0] as unknown[];
    expect(call.slice(0, 5)).toEqual([Channel.from('villaverde'), location, reading, owner, undefined]);
    expect((call[5] as WaterCounterUser).id).toBe(1);
    expect(call[6]).toBe('SN-1');
    await expect(firstValueFrom(manager.delete(reading))).resolves.toBe(true);
    await expect(firstValueFrom(manager.deleteLocation(location))).resolves.toBe(true);
    // One read each for the measurement, the delete and the location delete; the second listener
    // added none.
    expect(repository.getWaterUserById).toHaveBeenCalledTimes(3);
  });

  it('passes a refusal of the service on and sends nothing without a channel', async () => {
    const { manager, repository, sources } = setUp();
    // The failure is set for the read that precedes the write, so the write must never be reached.
    repository.getWaterUserById.mockReturnValueOnce(failure(new Error('Just mocked channels')));
    await expect(firstValueFrom(manager.createOrUpdateLocation(WaterCounterLocation.fromLatLng(1, 2)))).rejects.toThrow('Just mocked channels');
    expect(repository.createOrUpdateLocation).not.toHaveBeenCalled();
    sources.channel.add(undefined);
    const log = record(manager.deleteLocation(WaterCounterLocation.fromLatLng(1, 2)));
    await settle();
    expect(log.error).toBeInstanceOf(MissingChannelError);
    expect(repository.deleteLocation).not.toHaveBeenCalled();
  });
});
