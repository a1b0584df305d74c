/*
 * Runs the request families against a demo service with recognisable personal values and searches
 * the captured log lines for them. Before each test the logger's sink is replaced by one that
 * collects lines, and afterwards the earlier sink is put back. The families table only describes
 * how to build the requests; the tests create the demo, run them and then inspect the lines. A
 * last test checks a report text that comes back in a reply.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger, type LogSink } from '../../core/logger/logger';
import { AntipanicPreferences } from '../../domain/model/antipanic-preferences';
import { ExplorerSearchType } from '../../domain/model/explorer-search-type';
import { Incidence } from '../../domain/model/incidence';
import { UserProfile } from '../../domain/model/user-profile';
import { AntipanicRequests } from './antipanic-requests';
import { ChannelRequests } from './channel-requests';
import { ContentRequests } from './content-requests';
import { ExplorerRequests } from './explorer-requests';
import { ReportRequests } from './report-requests';
import { apiAgainstDemo, localFile } from './testing/demo-web-service';

// Personal values of the Conventions, each written so that it cannot turn up in a log by chance.
const DEVICE = 'dev-7c1e9a42';
const EMAIL = 'lucia.marin@correo.test';
const PASSWORD = 'Clave-Secreta-9';
const NAME = 'Lucinda';
const SURNAMES = 'Marinez Sotillo';
const PHONE = '611223344';
const LAT = 40.416775;
const LNG = -3.70379;
const REPORT = 'Farola apagada frente al numero 12';
const GUARDIAN = 'Eustaquio';
// Held by the demo's replies: a water-meter owner's name and identity number, the worker's identity number.
const OWNER = 'Tomás Encinas Ruiz';
const OWNER_DNI = '00000001R';
const WORKER_DNI = '00000000T';
/**
 * The values to search for, including forms they take inside an address: the encoded email has %40
 * for its at sign, and the surnames appear as Marinez+Sotillo. The latitude is cut to 40.41677 and
 * the longitude has no sign, so a match does not depend on the last digit or the minus.
 */
const personal = [OWNER, OWNER_DNI, WORKER_DNI, DEVICE, EMAIL, encodeURIComponent(EMAIL), PASSWORD, NAME, SURNAMES, encodeURIComponent(SURNAMES).replace(/%20/g, '+'), PHONE, '40.41677', '3.70379', REPORT, GUARDIAN];

const profile = new UserProfile({ firstName: NAME, lastName: SURNAMES, email: EMAIL, phone: PHONE });

let lines: string[];
let sink: LogSink | undefined;
// The current sink is saved before it is replaced; in the opposite order the collecting sink would
// be restored after the test. The fresh array keeps lines of one test out of the next.
beforeEach(() => {
  lines = [];
  sink = Logger.sink;
  // The error is written into the line too, so a personal value inside an error message is also
  // found.
  Logger.sink = (name, message, error) => lines.push(`${name} ${message}${error === undefined ? '' : ` ${String(error)}`}`);
});
afterEach(() => {
  Logger.sink = sink;
});

/**
 * Derived from the helper's return value, so the builders below follow any change in what it
 * provides.
 */
type Demo = Awaited<ReturnType<typeof apiAgainstDemo>>;

/**
 * Each family is a function of the demo, not a ready list, because its requests need the demo that
 * the test creates for it.
 */
const families: Array<[string, (d: Demo) => Array<Observable<unknown>>]> = [
  ['configuration', ({ api }) => [new ChannelRequests(api.frame).getCurrentChannelConfigurationData('2.1.0', 'es.kvtown.app', 'villaverde', DEVICE, EMAIL, 'es')]],
  [
    'emergency',
    ({ api }) => {
      const emergency = new AntipanicRequests(api.frame);
      return [
        emergency.getAntipanicUser('villaverde', DEVICE, 'es'),
        emergency.addGuardian('villaverde', DEVICE, EMAIL, 'es', GUARDIAN, PHONE),
        emergency.saveAntipanicConfig('villaverde', DEVICE, 'es', new AntipanicPreferences(true, false)),
        emergency.postRunAntipanicRequest('villaverde', DEVICE, LAT, LNG),
      ];
    },
  ],
  ['chat', ({ api }) => [new ContentRequests(api.frame).getChat('villaverde', DEVICE, 1), new ContentRequests(api.frame).getIncidenceAddress(LAT, LNG)]],
  ['explorer', ({ api }) => [new ExplorerRequests(api.frame).getExploraSearchResult('villaverde', DEVICE, LAT, LNG, 5, ExplorerSearchType.event)]],
  ['time clock', ({ tornalia }) => [tornalia.getMiTornalia(null, 'villaverde', DEVICE, LAT, LNG), tornalia.getMisDatos('villaverde', DEVICE)]],
  [
    'account',
    ({ api }) => [
      api.signUp('multicanal', DEVICE, { password: PASSWORD, profile: { firstname: NAME, lastname: SURNAMES, email: EMAIL, phone: PHONE, birthday: '1990-02-03' } }),
      api.login('multicanal', DEVICE, EMAIL, PASSWORD),
      api.updateProfile('multicanal', DEVICE, EMAIL, NAME, SURNAMES, PASSWORD, PHONE),
      api.addChannel('villaverde', DEVICE, 'android', 'push-token-1', '2.1.0'),
    ],
  ],
  [
    'reports',
    ({ api, fetch }) => {
      const reports = new ReportRequests(api.frame, fetch);
      // Puts the report text, the position and a photo in one incidence, so a single request
      // carries several of the searched values.
      const incidence = new Incidence({ description: REPORT, address: 'Calle Olmo 12', latitude: LAT, longitude: LNG, image: localFile('/fotos/farola.jpg') });
      // The cast to never lets a plain pair of coordinates stand where the method's parameter type
      // asks for something else.
      return [reports.notifyIncidence(DEVICE, 'villaverde', profile, incidence), reports.sendReply(DEVICE, 'villaverde', REPORT, 1, { lat: LAT, lng: LNG } as never, 'Calle Olmo 12')];
    },
  ],
  ['sent reports', ({ api }) => [api.getSentReports(DEVICE, 'villaverde')]],
  ['feed', ({ api }) => [api.getBandos(undefined, 'villaverde', '2.1.0', undefined, undefined, 'es', 0, 'fiestas')]],
  ['field services', ({ fieldServices }) => [fieldServices.getWaterCounterUser('templates', 1), fieldServices.getInventoryUser()]],
];

describe('the logged line of every request family', () => {
  it.each(families)('%s: shows no personal value', async (_family, run) => {
    const demo = await apiAgainstDemo();
    // The requests are awaited one after another and their errors are ignored: the outcome is not
    // under test, and the lines logged by a failed request are searched as well.
    for (const request of run(demo)) await firstValueFrom(request).catch(() => undefined);
    // Without this check a family that logged nothing would pass the search below without proving
    // anything.
    expect(lines.length).toBeGreaterThan(0);
    // Pairs each line with each value it contains, so a failure names both. A line with two
    // personal values yields two entries.
    const leaks = lines.flatMap((line) => personal.filter((value) => line.includes(value)).map((value) => `${value} in: ${line}`));
    expect(leaks).toEqual([]);
  });

  it("sent reports: the reply's report text stays out of the log", async () => {
    const demo = await apiAgainstDemo();
    // Sends the report first, so that the list fetched next has its text to return.
    await firstValueFrom(new ReportRequests(demo.api.frame, demo.fetch).notifyIncidence(DEVICE, 'villaverde', profile, new Incidence({ description: REPORT })));
    const reply = await firstValueFrom(demo.api.getSentReports(DEVICE, 'villaverde'));
    // Shows that the reply did hold the report text; otherwise its absence from the log would say
    // nothing about how replies are logged.
    expect((reply.data ?? []).map((report) => report.descripcion)).toContain(REPORT);
    expect(lines.filter((line) => line.includes(REPORT))).toEqual([]);
  });
});
