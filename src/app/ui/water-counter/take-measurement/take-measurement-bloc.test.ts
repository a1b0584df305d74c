/*
 * Checks the identity number mask and the rules for filling in, saving and retrying a meter
 * reading. A fake manager records what would be sent and answers as the test decides, while the
 * bloc's toasts and saves are collected. Tests fill the fields, request a save, call settle() to
 * let the answer arrive, and then inspect the recorded request or the bloc's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { of, Subject, throwError, type Observable } from 'rxjs';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';
import type { LocalFile } from '../../../../domain/model/local-file';
import type { Measurement } from '../../../../domain/model/water-counter/measurement';
import type { Owner } from '../../../../domain/model/water-counter/owner';
import type { WaterCounterLocation } from '../../../../domain/model/water-counter/water-counter-location';
import type { WaterCounterUser } from '../../../../domain/model/water-counter/water-counter-user';
import { twoMeters, waterUser } from '../test-fixtures';
import { dniMask } from './dni-mask';
import { OcrResponse } from './ocr/ocr-response';
import { TakeMeasurementBloc } from './take-measurement-bloc';

silenceLogger();

type Sent = { location: WaterCounterLocation; reading: Measurement; owner: Owner; photo: LocalFile | undefined; serial: string };

/**
 * `editing` opens the first meter's first reading, `oneAddress` leaves one address, `dni` replaces
 * the first owner's number, `reply` answers the save, and `reloaded` gives the user returned by a
 * reload.
 */
function make(options: { editing?: boolean; oneAddress?: boolean; dni?: string; reply?: () => Observable<boolean>; reloaded?: () => WaterCounterUser } = {}) {
  // Dropping the first address leaves "Huerta", which the bloc then presets.
  let json = options.oneAddress ? { ...twoMeters, addresses: twoMeters.addresses.slice(1) } : twoMeters;
  // Copies are made at each level down to the owner, so the shared fixture is not changed for
  // other tests.
  if (options.dni) json = { ...json, waterCounters: [{ ...json.waterCounters[0]!, owner: { ...json.waterCounters[0]!.owner, dni: options.dni } }, json.waterCounters[1]!] };
  const user = waterUser(json);
  const sent: Sent[] = [];
  const toasts: string[] = [];
  let saved = 0;
  const manager = {
    getWaterCounterUserById: () => of(options.reloaded ? options.reloaded() : user),
    createOrUpdateMeasurement: (location: WaterCounterLocation, reading: Measurement, owner: Owner, photo: LocalFile | undefined, serial: string) => {
      sent.push({ location, reading, owner, photo, serial });
      return options.reply ? options.reply() : of(true);
    },
  };
  const reading = options.editing ? user.waterCounters[0]!.measurements[0] : undefined;
  // Labels return their key, so toasts can be compared with keys such as "profile.plsFixErrors".
  // The clock is fixed; months count from 0, so 2 is March.
  const bloc = new TakeMeasurementBloc(reading, user, manager, (k) => k, { toast: (t) => void toasts.push(t), saved: () => void saved++ }, () => new Date(2026, 2, 9));
  bloc.start();
  // `saved` is returned as a function because a plain number would be copied here and stay 0.
  return { bloc, sent, toasts, saved: () => saved };
}

const photo: LocalFile = { path: 'lectura.jpg', read: async () => new Blob(['x']) };
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Fills the text fields but not the address, which each test sets, leaves out or gets as a preset.
 */
function fill(bloc: TakeMeasurementBloc, dni: string) {
  bloc.fields.name.change('Marta Gil');
  bloc.fields.dni.change(dniMask.format(dni));
  bloc.fields.serialNumber.change('SN-9');
  bloc.fields.lecture.change('120');
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DNI mask', () => {
  it.each([
    ['12345678Z', '12.345.678-Z'],
    ['X1234567L', 'X-1234567-L'],
    ['P0000000J', 'P-0000000-J'],
    ['1234', '12.34'],
  ])('%s shows as %s', (typed, shown) => expect(dniMask.format(typed)).toBe(shown));
});

describe('TakeMeasurementBloc', () => {
  it('a new reading with the one address preset sends the identity number through the mask, once per tap', async () => {
    const { bloc, sent, saved } = make({ oneAddress: true });
    expect(bloc.fields.address.value).toBe('Huerta (Calle del Olmo 7)');
    fill(bloc, '12345678Z');
    // The second tap comes before any timer has run, so the first save is still under way and must
    // be the only one sent.
    bloc.onSaveRequest();
    bloc.onSaveRequest();
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.owner.dni).toBe('12.345.678-Z');
    // No owner id and no reading id: both are new records.
    expect(sent[0]!.owner.id).toBeUndefined();
    expect(sent[0]!.reading).toMatchObject({ lectureValue: '120', taken: true, waterCounterMeasurementId: undefined });
    expect(saved()).toBe(1);
  });

  it('editing keeps the reading id and the owner id and sends a letter-first number unchanged', async () => {
    const { bloc, sent } = make({ editing: true });
    // A letter-first number is shown with dashes but must be sent as stored, whereas a digit-first
    // one is sent with its separators.
    expect(bloc.fields.dni.value).toBe('X-1234567-L');
    bloc.onSaveRequest();
    await settle();
    expect(sent[0]!.owner).toMatchObject({ id: 1, dni: 'X1234567L', name: 'ana gil' });
    expect(sent[0]!.reading.waterCounterMeasurementId).toBe(31);
    expect(sent[0]!.location.id).toBe(1);
    expect(sent[0]!.photo).toBeUndefined();
  });

  it('an identity number the mask cannot hold is shown as stored and sent bare', async () => {
    // "AB12-CD" fits neither masked form, so the field shows it untouched; the request drops the
    // dash and carries "AB12CD".
    const { bloc, sent } = make({ editing: true, dni: 'AB12-CD' });
    expect(bloc.fields.dni.value).toBe('AB12-CD');
    bloc.onSaveRequest();
    await settle();
    expect(sent[0]!.owner.dni).toBe('AB12CD');
  });

  it('a photo never overwrites a typed reading and is sent as the photo', async () => {
    const { bloc, sent } = make({ oneAddress: true });
    fill(bloc, '12345678Z');
    // The photo response carries a reading of "00000", yet the typed 120 has to win.
    bloc.onOcrResponseGot(new OcrResponse(photo, '00000'));
    expect(bloc.fields.lecture.value).toBe('120');
    bloc.onSaveRequest();
    await settle();
    expect(sent[0]!.photo).toBe(photo);
  });

  it('refuses to send without valid fields or an address, and a failed save says so, keeps the input and can be tried again', async () => {
    let fail = true;
    const pending = new Subject<boolean>();
    // `fail` is read at each save, so clearing it later turns the next attempt into one that stays
    // open until `pending` emits.
    const { bloc, sent, toasts } = make({ reply: () => (fail ? throwError(() => new Error('500')) : pending) });
    bloc.onSaveRequest();
    expect(toasts).toEqual(['profile.plsFixErrors']);
    fill(bloc, '12345678Z');
    // Text typed by hand is not a chosen address, so the save is refused even though the field is
    // filled.
    bloc.fields.address.change('Escrita a mano');
    bloc.onSaveRequest();
    expect(toasts[1]).toBe('Por favor especifica la ubicación');
    bloc.onLocationPicked(bloc.user.addresses[0]);
    bloc.onSaveRequest();
    await settle();
    expect(toasts[2]).toMatch(/No se ha podido guardar/);
    // The input must survive the failure, or the user would have to type it all again.
    expect(bloc.fields.name.value).toBe('Marta Gil');
    fail = false;
    bloc.onSaveRequest();
    expect(bloc.savingSubject.value).toBe(true);
    bloc.onSaveRequest();
    // Two requests in total: the failed one and the one still pending. The tap made while saving
    // adds none.
    expect(sent).toHaveLength(2);
    pending.next(true);
    await settle();
    expect(bloc.savingSubject.value).toBe(false);
  });

  it('a new address reloads the user and keeps the chosen one', async () => {
    const { bloc } = make();
    bloc.onLocationPicked(bloc.user.addresses[1]);
    bloc.onNewLocationPicked();
    await settle();
    // The fake reload returns the same user here, so the chosen address can be compared by
    // identity.
    expect(bloc.state?.location).toBe(bloc.user.addresses[1]);
  });

  it('with two addresses and none chosen, saving names the missing address and marks it until one is chosen', () => {
    // With two addresses the bloc presets none, unlike the case with a single address.
    const { bloc, sent, toasts } = make();
    fill(bloc, '12345678Z');
    bloc.onSaveRequest();
    expect(toasts).toEqual(['Por favor especifica la ubicación']);
    expect(bloc.locationMissingSubject.value).toBe(true);
    bloc.onLocationPicked(bloc.user.addresses[0]);
    expect(bloc.locationMissingSubject.value).toBe(false);
    expect(sent).toHaveLength(0);
  });

  // Each row gives the fixture positions kept after the reload, the expected choice as an index in
  // the reloaded list, and the field text. In the last row positions 1 and 2 are kept, so "Huerta"
  // moves from index 1 to index 0.
  it.each([
    ['one address left is chosen', [0], 0, 'Ayuntamiento (Plaza Mayor 1)'],
    ['a deleted chosen address is dropped', [0, 2], undefined, ''],
    ['a chosen address still there stays chosen', [1, 2], 0, 'Huerta (Calle del Olmo 7)'],
  ])('closing the addresses list: %s', async (_, kept, chosen, text) => {
    // The user chose the second address ("Huerta"); the list then keeps the addresses at `kept` (2 is a new one).
    const extra = { id: 9, address: 'Camino 3', latitude: 0, longitude: 0, description: 'Pozo' };
    const all = [twoMeters.addresses[0]!, twoMeters.addresses[1]!, extra];
    const reloaded = waterUser({ ...twoMeters, addresses: kept.map((i) => all[i]!) });
    const { bloc } = make({ reloaded: () => reloaded });
    bloc.onLocationPicked(bloc.user.addresses[1]);
    bloc.onAddressesEdited();
    await settle();
    expect(bloc.state?.user).toBe(reloaded);
    // toBe compares identity: the choice must be the reloaded address object, not the equal one
    // from the old user.
    expect(bloc.state?.location).toBe(chosen === undefined ? undefined : reloaded.addresses[chosen]);
    expect(bloc.fields.address.value).toBe(text);
  });
});
