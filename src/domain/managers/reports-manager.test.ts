/*
 * Checks ReportsManager against mocked senders and session sources whose user and channel can be
 * changed during a test. The cases cover the length rule, which sends need a user or a channel,
 * that a send goes out once at the call, and that the reads run again for each new user value.
 * Most refusals are checked twice: by the error the caller gets and by mocks that were not called.
 * Tests that look for late or repeated sends call settle first, so pending work has had its chance
 * to run.
 */
import { firstValueFrom } from 'rxjs';
import { vi } from 'vitest';
import { CarriedError } from '../../core/rx/carried';
import { InvalidReportException } from '../errors/domain-error';
import { MissingChannelError } from '../errors/missing-channel-error';
import { NotSignedInError } from '../errors/not-signed-in-error';
import { Channel } from '../model/channel';
import { Incidence } from '../model/incidence';
import { IncidenceCategory } from '../model/incidence-category';
import { ReportsRepository } from '../repositories/reports-repository';
import { SessionSources, record, reply, settle, testUser } from '../testing/session-sources';
import { ReportsManager } from './reports-manager';

/**
 * Without an argument the sources have both a user and a channel. Tests about a missing one pass
 * their own sources and add just the half they need.
 */
function setUp(sources = SessionSources.signedIn()) {
  // satisfies checks the object against ReportsRepository but keeps the mock types, so the tests
  // can still read fn.mock.calls.
  const repository = {
    sendQuery: vi.fn(() => reply(true)),
    sendProposal: vi.fn(() => reply(true)),
    notifyIncidence: vi.fn(() => reply(true)),
    notifyComplain: vi.fn(() => reply(true)),
    reply: vi.fn(() => reply(true)),
    sendFeedback: vi.fn(() => reply(true)),
    getIncidenceCategories: vi.fn(() => reply([new IncidenceCategory({ categoria: 'Basuras' })])),
    getSentReports: vi.fn(() => reply([])),
  } satisfies ReportsRepository;
  // The contact form has its own sender outside the repository, so a test that nothing was sent
  // must look at both.
  const contacto = { sendContacto: vi.fn(() => reply(true)) };
  const manager = new ReportsManager(sources.userSessionManager, repository, sources.channelManager, sources.userPreferencesRepository, contacto);
  return { sources, repository, contacto, manager };
}

/**
 * 26 characters, well over the minimum of 10, so tests using it get past the length rule and reach
 * the session checks.
 */
const description = 'Farola apagada en la plaza';
/**
 * Called without a text it leaves the description undefined, which the length rule counts as an
 * empty string of length 0.
 */
const incidence = (text?: string) => new Incidence({ categoryName: 'Calle sin luz', categoryId: '2', description: text });

describe('ReportsManager length rule', () => {
  // Each text is below 10 characters: 'Hola' has 4, 'Un banco' 8, 'Permiso' 7, 'Ruido' 5, and the
  // missing description counts as 0. The third column is the field name expected in the message.
  it.each([
    ['sendQuery', (m: ReportsManager) => m.sendQuery('Hola', '1'), 'consulta'],
    ['sendProposal', (m: ReportsManager) => m.sendProposal('Un banco', '1'), 'propuesta'],
    ['sendContacto', (m: ReportsManager) => m.sendContacto('Permiso', 'vacaciones'), 'contacto'],
    ['notifyIncidence without a description', (m: ReportsManager) => m.notifyIncidence(incidence()), 'descripción'],
    ['notifyComplain', (m: ReportsManager) => m.notifyComplain(incidence('Ruido')), 'descripción'],
  ])('%s refuses a short text and sends nothing', async (_, call, field) => {
    const { manager, repository, contacto } = setUp();
    // catch turns the rejection into a value, so both the class and the message of the same error
    // can be checked.
    const error = await firstValueFrom(call(manager)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidReportException);
    expect((error as Error).message).toBe(`El campo ${field} es muy corto, debe contener 10 o más caracteres`);
    // The error comes before any send would have had time to start, so wait before claiming that
    // nothing went out.
    await settle();
    expect([...Object.values(repository), contacto.sendContacto].every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  // The text is measured untrimmed: ten spaces have length 10, which is not below the minimum, and
  // they reach the repository as they are.
  it('counts spaces: a text of ten spaces is sent', async () => {
    const { manager, repository, sources } = setUp();
    await expect(firstValueFrom(manager.sendQuery(' '.repeat(10), '4'))).resolves.toBe(true);
    expect(repository.sendQuery).toHaveBeenCalledWith(sources.channel.value, sources.user.value, ' '.repeat(10), '4');
  });

  it('has no rule for chat replies', async () => {
    const { manager, repository } = setUp();
    // The manager takes the report id before the text, while the repository takes the text before
    // the id, so 12 and 'k' change places in the expected call. The one-letter text passes because
    // replies skip the length check.
    await expect(firstValueFrom(manager.reply(12, 'k', undefined, ''))).resolves.toBe(true);
    expect(repository.reply).toHaveBeenCalledWith(Channel.from('villaverde'), expect.anything(), 'k', 12, undefined, '');
  });
});

describe('ReportsManager signed-in user and channel', () => {
  it('sends a complaint with nobody signed in', async () => {
    // Only the channel is filled in. A complaint goes through the send that does not ask for a
    // user, so the missing user must not stop it.
    const sources = new SessionSources();
    sources.channel.add(Channel.from('villaverde'));
    const { manager, repository } = setUp(sources);
    const complaint = incidence(description);
    await expect(firstValueFrom(manager.notifyComplain(complaint))).resolves.toBe(true);
    expect(repository.notifyComplain).toHaveBeenCalledWith(Channel.from('villaverde'), complaint);
  });

  // The checked texts are long enough and reply has no length rule, so the missing user is the one
  // reason left to fail. The channel is set because it is checked before the user; without it the
  // error would be MissingChannelError.
  it.each([
    ['sendQuery', (m: ReportsManager) => m.sendQuery(description, '1')],
    ['notifyIncidence', (m: ReportsManager) => m.notifyIncidence(incidence(description))],
    ['reply', (m: ReportsManager) => m.reply(3, 'Gracias', undefined, '')],
    ['sendContacto', (m: ReportsManager) => m.sendContacto(description, 'vacaciones')],
  ])('%s with nobody signed in fails and sends nothing', async (_, call) => {
    const sources = new SessionSources();
    sources.channel.add(Channel.from('villaverde'));
    const { manager, repository, contacto } = setUp(sources);
    await expect(firstValueFrom(call(manager))).rejects.toBeInstanceOf(NotSignedInError);
    expect([...Object.values(repository), contacto.sendContacto].every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  // Feedback needs no user, but it does need a channel. A user is added because the send takes a
  // user value first and only then asks for the channel.
  it('refuses without a current channel', async () => {
    const sources = new SessionSources();
    sources.user.add(testUser());
    const { manager, repository } = setUp(sources);
    await expect(firstValueFrom(manager.sendFeedback('Muy útil'))).rejects.toBeInstanceOf(MissingChannelError);
    expect(repository.sendFeedback).not.toHaveBeenCalled();
  });

  // The exact argument list matters: channel, text and kind, with no user, although the manager
  // refuses this form when nobody is signed in.
  it('sends the contact form without the user', async () => {
    const { manager, contacto } = setUp();
    await firstValueFrom(manager.sendContacto(description, 'vacaciones'));
    expect(contacto.sendContacto).toHaveBeenCalledWith(Channel.from('villaverde'), description, 'vacaciones');
  });
});

describe('ReportsManager sends once per call', () => {
  it('a later change of the signed-in user does not send the query again', async () => {
    const { manager, repository, sources } = setUp();
    const log = record(manager.sendQuery(description, '1'));
    await settle();
    // Both sources change after the send has finished. A send that stayed subscribed to either
    // would call the repository a second time or leave the log open.
    sources.user.add(testUser(8));
    sources.channel.add(Channel.from('robledo'));
    await settle();
    expect(log.values).toEqual([true]);
    expect(log.done).toBe(true);
    expect(repository.sendQuery).toHaveBeenCalledTimes(1);
  });

  it('goes out at the call, once, however many listen', async () => {
    const { manager, repository } = setUp();
    const sent = manager.notifyIncidence(incidence(description));
    // Nobody has subscribed to sent yet, so the call counted below was started by the method
    // itself. The two later subscriptions both get true from that same send.
    await settle();
    expect(repository.notifyIncidence).toHaveBeenCalledTimes(1);
    await expect(firstValueFrom(sent)).resolves.toBe(true);
    await expect(firstValueFrom(sent)).resolves.toBe(true);
    expect(repository.notifyIncidence).toHaveBeenCalledTimes(1);
  });

  // Sends share no queue or lock that would drop one: each call makes its own request, even with
  // the same text.
  it('two sends started together both go out', async () => {
    const { manager, repository } = setUp();
    await Promise.all([firstValueFrom(manager.sendProposal(description, '1')), firstValueFrom(manager.sendProposal(description, '2'))]);
    expect(repository.sendProposal).toHaveBeenCalledTimes(2);
  });
});

describe('ReportsManager reads', () => {
  it('asks for the sent reports in the language of the preferences (es_ES by default)', async () => {
    const { manager, repository } = setUp();
    const log = record(manager.getSentReports());
    await settle();
    expect(log.values).toEqual([[]]);
    expect(repository.getSentReports).toHaveBeenCalledWith(Channel.from('villaverde'), 'es_ES');
  });

  // Three user values give three results but only two repository calls. The signed-in user and
  // then undefined each read the categories, as reading needs nobody signed in. User 9 arrives
  // when the channel is gone, so the third run fails before the repository and delivers its error
  // as a value.
  it('follows the signed-in user: the categories come again for a new user; errors are carried', async () => {
    const { manager, repository, sources } = setUp();
    const log = record(manager.getIncidenceCategories(0));
    await settle();
    sources.user.add(undefined);
    await settle();
    // Clearing the channel starts no read by itself, since each run takes the channel once. It has
    // to happen before the new user is added, as that is what starts the third run.
    sources.channel.add(undefined);
    sources.user.add(testUser(9));
    await settle();
    expect(repository.getIncidenceCategories).toHaveBeenCalledTimes(2);
    expect(repository.getIncidenceCategories).toHaveBeenCalledWith('villaverde', 'es_ES', 0);
    expect(log.values).toHaveLength(3);
    expect(log.values[2]).toBeInstanceOf(CarriedError);
    expect((log.values[2] as CarriedError).error).toBeInstanceOf(MissingChannelError);
    // A carried error does not end the stream, so a later user value could still read again; the
    // log must be stopped by hand.
    expect(log.done).toBe(false);
    log.stop();
  });
});
