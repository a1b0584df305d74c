/*
 * Runs the report bloc against fake services to check its start and recovery, the reading of a new
 * position, and what each send puts in its request. The fakes come with the subjects that feed
 * them, so a test can push a later user or category list into a running bloc. A started bloc has
 * its errors and messages recorded from before the start. Tests then fill the draft through the
 * setters, send, and flush before they look at results that may arrive later.
 */
import { BehaviorSubject, EMPTY, NEVER, Subject, of, throwError, type Observable } from 'rxjs';
import { appTextsOf } from '../../../i18n/app-texts';
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../../core/logger/logger';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';
import { CarriedError, type Carried } from '../../../../core/rx/carried';
import { MissingUploadValueError } from '../../../../data/api/multipart-post';
import { RequestRefusedError } from '../../../../data/api/request-refused-error';
import { InvalidReportException } from '../../../../domain/errors/domain-error';
import { Address } from '../../../../domain/model/address';
import { AppInfo } from '../../../../domain/model/app-info';
import type { Incidence } from '../../../../domain/model/incidence';
import { IncidenceCategory } from '../../../../domain/model/incidence-category';
import { Location } from '../../../../domain/model/location';
import { User } from '../../../../domain/model/user';
import { UserProfile } from '../../../../domain/model/user-profile';
import { UserType } from '../../../../domain/model/user-type';
import { fakePhoto } from '../../../../platform/image-picker/fake-image-picker';
import { IncidenceBloc, type IncidenceServices } from './incidence-bloc';

silenceLogger();

/**
 * A zero timer fires after the pending promise callbacks, so work queued in them is done when this
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The superior id is the same even for categories used under parent 18; the bloc matches
 * categories by id and does not read it.
 */
const cat = (id: string, name: string) => new IncidenceCategory({ id, categoria: name, icono: 'ic_agua', idcategoriasuperior: '1' });
const ana = new User({ id: 7, profile: new UserProfile({ firstName: 'Ana', phone: '600111222', email: 'ana@v.es' }), type: UserType.citizen });
const here = new Location(40.41, -3.7, new Address({ street: 'Calle Mayor' }));

/**
 * Fresh fakes for one test. The overrides are spread last and so replace a default; a replaced
 * notifyIncidence or notifyComplain no longer fills its sent list.
 */
function services(overrides: Partial<IncidenceServices> = {}) {
  // A BehaviorSubject answers on subscription and stays open. The first gives combineLatest the
  // value it needs before the bloc can ask for categories, the second allows a later user.
  const users = new BehaviorSubject<User | undefined>(ana);
  // Carried lets a failure arrive as a value, which leaves the stream open for a later list.
  const categories = new BehaviorSubject<Carried<IncidenceCategory[]>>([cat('101', 'Agua'), cat('106', 'Basuras')]);
  const sentIncidences: Incidence[] = [];
  const sentComplaints: Incidence[] = [];
  const made: IncidenceServices = {
    getIncidenceCategories: vi.fn(() => categories),
    notifyIncidence: vi.fn((incidence: Incidence) => {
      sentIncidences.push(incidence);
      return of(true);
    }),
    notifyComplain: vi.fn((incidence: Incidence) => {
      sentComplaints.push(incidence);
      return of(true);
    }),
    getSignedInUser: () => users,
    getCurrentLocation: vi.fn((): Observable<Location | undefined> => of(here)),
    getAppInfo: () => of(new AppInfo('Villaverde', true)),
    getIncidenceAddress: vi.fn(() => of<string | undefined>('Plaza Mayor, 1')),
    // The marks around the key tell a text looked up through label from one written out elsewhere.
    label: (key: string) => `«${key}»`,
    ...overrides,
  };
  return { made, users, categories, sentIncidences, sentComplaints };
}

/**
 * The listeners are attached before start(), so what is emitted during the start is recorded too.
 * readsLocation is true by default here, unlike in the bloc.
 */
async function started(s: ReturnType<typeof services>, parent = 1, readsLocation = true) {
  const bloc = new IncidenceBloc(s.made, parent, { readsLocation });
  const errors: string[] = [];
  const messages: string[] = [];
  bloc.errorSubject.stream.subscribe((e) => errors.push(e));
  bloc.messageSubject.stream.subscribe((m) => messages.push(m));
  bloc.start();
  await flush();
  return { bloc, errors, messages };
}

describe('IncidenceBloc start', () => {
  it('emits the parent’s categories with the user and the position, then takes the formatted address', async () => {
    const s = services();
    const { bloc } = await started(s);
    expect(s.made.getIncidenceCategories).toHaveBeenCalledWith(1);
    expect(bloc.state?.categories.map((c) => c.id)).toEqual(['101', '106']);
    expect(bloc.state?.user).toBe(ana);
    expect(bloc.state?.location).toBe(here);
    // The position's own address is "Calle Mayor", but the start does not copy it into the draft;
    // this line is the answer of getIncidenceAddress.
    expect(bloc.state?.address?.addressLine()).toBe('Plaza Mayor, 1');
  });

  it('the hub and the complaint wizard never read the device position', async () => {
    const s = services();
    // With readsLocation false the bloc puts of(undefined) in the position's place, so
    // combineLatest still gets its third value and the categories load.
    const { bloc } = await started(s, 18, false);
    expect(s.made.getCurrentLocation).not.toHaveBeenCalled();
    expect(s.made.getIncidenceAddress).not.toHaveBeenCalled();
    expect(bloc.state?.location).toBeUndefined();
  });

  it('a failed position is no position, and the wizard still starts', async () => {
    // The bloc catches this error on the position alone and turns it into undefined. Caught any
    // later, it would count as a failed start and no category would be listed.
    const s = services({ getCurrentLocation: () => throwError(() => new Error('geocoder down')) });
    const { bloc } = await started(s);
    expect(bloc.state?.categories).toHaveLength(2);
    expect(bloc.state?.location).toBeUndefined();
  });

  it('a failed category request says so; a retry that answers brings the list', async () => {
    const s = services();
    // Set before the start, so the error is the first answer the bloc gets; being a value, it is
    // recognised by isCarriedError and not by catchError.
    s.categories.next(new CarriedError(new Error('offline')));
    const { bloc } = await started(s);
    expect(bloc.state).toBeUndefined();
    expect(bloc.loadState.hasFailed).toBe(true);
    s.categories.next([cat('101', 'Agua')]);
    bloc.retry();
    await flush();
    expect(bloc.loadState.hasFailed).toBe(false);
    expect(bloc.state?.categories).toHaveLength(1);
  });

  it('a later user or list keeps what was composed, and the category only while it is listed', async () => {
    const s = services();
    const { bloc } = await started(s);
    const photo = fakePhoto('farola.jpg');
    bloc.setImage(photo);
    // This marks the place as decided, so the outcome that follows the new user does not geocode
    // again and put "Plaza Mayor, 1" over it.
    bloc.setAddress(new Address({ presetLine: 'Calle Mayor' }));
    // A new object with a listed id: the choice is matched by id, so it need not be the instance
    // in the list.
    bloc.setCategory(cat('106', 'Basuras'));
    bloc.setDetails('Hay basura en la calle');
    // A new user makes combineLatest fire again and the list is asked for anew; the bloc then
    // builds a new state and copies the draft from the previous one.
    s.users.next(new User({ ...ana, id: 8, profile: ana.profile, type: UserType.citizen }));
    await flush();
    expect(bloc.state?.user?.id).toBe(8);
    expect([bloc.state?.image, bloc.state?.address?.addressLine(), bloc.state?.category?.id, bloc.state?.details]).toEqual([
      photo,
      'Calle Mayor',
      '106',
      'Hay basura en la calle',
    ]);
    // Only 101 is left, so the search for 106 finds nothing and the choice is dropped.
    s.categories.next([cat('101', 'Water')]);
    await flush();
    expect(bloc.state?.category).toBeUndefined();
    expect(bloc.state?.details).toBe('Hay basura en la calle');
  });

  it('a formatted address arriving after the place was skipped does not bring it back', async () => {
    // A plain Subject has no value to give on subscription, so the address request is still open
    // when the place is skipped.
    const late = new Subject<string | undefined>();
    const s = services({ getIncidenceAddress: () => late });
    const { bloc } = await started(s);
    // Undefined is a decision too. The bloc looks at placeDecided again when the text arrives, not
    // only before it asks.
    bloc.setAddress(undefined);
    late.next('Plaza Mayor, 1');
    await flush();
    expect(bloc.state?.address).toBeUndefined();
  });
});

describe('IncidenceBloc requestLocation', () => {
  it('stores the new position, moves the map to it and geocodes it', async () => {
    // The fake reads this object at each call: the start finds no position, and requestLocation
    // finds the one assigned in between.
    const device: { position: Location | undefined } = { position: undefined };
    const s = services({ getCurrentLocation: () => of(device.position), getIncidenceAddress: vi.fn(() => of<string | undefined>(undefined)) });
    const { bloc } = await started(s);
    expect(bloc.state?.location).toBeUndefined();
    const moveCamera = vi.fn();
    // Has to come before requestLocation, which moves the map only when a controller is already
    // known.
    bloc.onMapCreated({ moveCamera });
    device.position = here;
    bloc.requestLocation();
    await flush();
    expect(bloc.state?.location).toBe(here);
    expect(moveCamera).toHaveBeenCalledWith(40.41, -3.7, 13.4);
    expect(s.made.getIncidenceAddress).toHaveBeenCalledWith(40.41, -3.7);
  });

  it.each([
    ['still refused', () => of(undefined)],
    ['unreadable', () => throwError(() => new Error('timeout'))],
  ])('a position %s says so with the location label', async (_, read) => {
    // The start takes the first answer and requestLocation the second, so the start finds no
    // position in either row.
    const answers = [of(undefined), read()];
    const s = services({ getCurrentLocation: () => answers.shift()! });
    const { bloc, errors } = await started(s);
    bloc.requestLocation();
    await flush();
    // Just one error: the start stays silent about a missing position. An undefined answer gets
    // here through andThen and a thrown one through onError, both with the same label.
    expect(errors).toEqual(['«pickLocation.noLocation»']);
    expect(bloc.state?.location).toBeUndefined();
  });
});

describe('IncidenceBloc sendIncidence', () => {
  it('sends the photo by its name, the place, the position and the category; confirms with the label', async () => {
    const s = services();
    const { bloc, messages } = await started(s);
    bloc.setImage(fakePhoto('farola.png'));
    bloc.setAddress(here.address);
    bloc.setCategory(cat('106', 'Basuras'));
    bloc.setDetails('Hay basura');
    bloc.sendIncidence();
    await flush();
    const [sent] = s.sentIncidences;
    // The path is the photo's name. The coordinates come from the position read at the start, the
    // address from setAddress.
    expect([sent?.image?.path, sent?.categoryName, sent?.categoryId, sent?.address, sent?.latitude, sent?.longitude, sent?.description]).toEqual([
      'farola.png',
      'Basuras',
      '106',
      'Calle Mayor',
      40.41,
      -3.7,
      'Hay basura',
    ]);
    expect(messages).toEqual(['«incidence.incidenceSent»']);
  });

  it('a skipped place sends neither an address nor the position', async () => {
    const s = services();
    const { bloc } = await started(s);
    bloc.setAddress(undefined);
    bloc.setDetails('Hay basura');
    bloc.sendIncidence();
    await flush();
    // A position was read, but placeSkipped keeps both coordinates out; the address falls back to
    // an empty text, not to undefined.
    expect([s.sentIncidences[0]?.address, s.sentIncidences[0]?.latitude, s.sentIncidences[0]?.longitude]).toEqual(['', undefined, undefined]);
  });

  it('goes once per tap: a second tap while sending sends nothing', async () => {
    // NEVER neither answers nor ends, so finalize does not run and sending stays true for the
    // second tap.
    const s = services({ notifyIncidence: vi.fn(() => NEVER) });
    const { bloc } = await started(s);
    bloc.sendIncidence();
    bloc.sendIncidence();
    expect(s.made.notifyIncidence).toHaveBeenCalledTimes(1);
    expect(bloc.sending.value).toBe(true);
  });

  it('a send that ends without an answer leaves the finish button live, and a dispose while sending throws nothing', async () => {
    // EMPTY completes without a value, so neither andThen nor onError runs; finalize alone puts
    // sending back to false.
    const s = services({ notifyIncidence: vi.fn(() => EMPTY) });
    const { bloc } = await started(s);
    bloc.sendIncidence();
    expect(bloc.sending.value).toBe(false);
    bloc.sendIncidence();
    expect(s.made.notifyIncidence).toHaveBeenCalledTimes(2);

    const hanging = services({ notifyIncidence: vi.fn(() => NEVER) });
    const other = (await started(hanging)).bloc;
    other.sendIncidence();
    // dispose() closes the sending subject before the base class is disposed; a finalize that runs
    // after that sees isClosed and adds nothing.
    expect(() => other.dispose()).not.toThrow();
  });

  // The first two errors are shown in their own words, the third has its field name put into a
  // sentence, and the TypeError's English message gives way to a text about the connection.
  it.each([
    [new InvalidReportException('El campo descripción es muy corto, debe contener 10 o más caracteres'), 'El campo descripción es muy corto, debe contener 10 o más caracteres'],
    [new RequestRefusedError(0, 'Servicio no disponible'), 'Servicio no disponible'],
    [new MissingUploadValueError('telefono'), 'Falta tu teléfono en tu perfil. Complétalo y vuelve a enviar.'],
    [new TypeError('Failed to fetch'), 'No se ha podido enviar. Comprueba tu conexión e inténtalo de nuevo.'],
  ])('a failure (%s) shows a Spanish text and keeps the draft', async (error, text) => {
    const s = services({ notifyIncidence: () => throwError(() => error) });
    const { bloc, errors, messages } = await started(s);
    bloc.setDetails('Hay basura');
    bloc.sendIncidence();
    await flush();
    expect(errors).toEqual([text]);
    expect(messages).toEqual([]);
    // A failed send leaves the state as it was, so the same draft can be sent again.
    expect(bloc.state?.details).toBe('Hay basura');
    expect(bloc.sending.value).toBe(false);
  });
});

it('the log holds neither the position nor the report’s texts', async () => {
  const records: string[] = [];
  // Takes the place of the sink in use, so that name, message and error text of each record can be
  // searched.
  Logger.sink = (name, message, error) => records.push(`${name} ${message} ${String(error)}`);
  const s = services({ notifyIncidence: () => throwError(() => new RequestRefusedError(0, 'No')) });
  const { bloc } = await started(s);
  bloc.setAddress(here.address);
  bloc.setDetails('Hay basura en la calle');
  bloc.sendIncidence();
  await flush();
  // Without this, an empty log would pass the next check without proving anything.
  expect(records.length).toBeGreaterThan(0);
  // The pattern names the coordinates of the position, the start of the description and the
  // street, all of which the bloc held during this send.
  expect(records.join('\n')).not.toMatch(/40\.41|3\.7|Hay basura|Calle Mayor/);
});

describe('IncidenceBloc sendComplain', () => {
  it('sends only the category and the description, as "denuncia"', async () => {
    const s = services();
    const { bloc, messages } = await started(s, 18, false);
    bloc.setImage(fakePhoto());
    // Photo and files are in the draft so that the check below can show the image left out of the
    // request.
    bloc.setFiles([{ kind: 'photo', photo: fakePhoto() }]);
    bloc.setCategory(cat('181', 'Ruidos'));
    bloc.setDetails('Música muy alta');
    bloc.sendComplain();
    await flush();
    const [sent] = s.sentComplaints;
    // The name is the fixed "denuncia" and not "Ruidos"; the chosen category shows only in its id,
    // 181. An Incidence made without an address holds an empty text.
    expect([sent?.categoryName, sent?.categoryId, sent?.description, sent?.image, sent?.latitude, sent?.address]).toEqual([
      'denuncia',
      '181',
      'Música muy alta',
      undefined,
      undefined,
      '',
    ]);
    expect(messages).toEqual(['«complain.complainSent»']);
  });

  it('a complaint the web service does not acknowledge never looks sent', async () => {
    // False is an answer and not a failure, so it reaches andThen, which emits the text
    // sendComplain handed over for this case as an error.
    const s = services({ notifyComplain: () => of(false) });
    const { bloc, errors, messages } = await started(s, 18, false);
    bloc.setDetails('Música muy alta');
    bloc.sendComplain();
    await flush();
    expect(messages).toEqual([]);
    expect(errors).toEqual([appTextsOf('es').complaintNotAcknowledged]);
    expect(bloc.state?.details).toBe('Música muy alta');
  });
});
