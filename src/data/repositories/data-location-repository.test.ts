/*
 * Runs the location repository over fakes for the position, the two address providers and the
 * cloud documents, with the real data sources in between. The tests check which provider answers,
 * how permissions are translated, and whether a failure becomes undefined, a fallback address or a
 * stream error. Logger output is gathered in `logs`, which is renewed for each test.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../core/logger/logger';
import { InMemoryCloudDocuments } from '../../platform/cloud-config/in-memory-cloud-documents';
import { FakeReverseGeocoder } from '../../platform/geocoding/fake-reverse-geocoder';
import { FakeGeolocation } from '../../platform/geolocation/fake-geolocation';
import { LocationLocalDataSource } from '../datasource/local/location-local-data-source';
import { DebugLocationConfigurationDataSourcer } from '../datasource/remote/debug-location-configuration-data-sourcer';
import { DataLocationRepository } from './data-location-repository';
import { settle } from '../../core/testing/settle';

/**
 * The two fakes give different names, `P` for the placemarks and `G1` to `G3` for the geocoder, so
 * a result tells which provider it came from. Both data sources share one geolocation fake.
 */
function setup() {
  const geolocation = new FakeGeolocation();
  const placemarks = new FakeReverseGeocoder();
  const geocoder = new FakeReverseGeocoder();
  const documents = new InMemoryCloudDocuments();
  placemarks.results = [{ name: 'P', street: 'Calle Mayor, 1', locality: 'Villa', countryName: 'España', adminArea: 'Madrid' }];
  geocoder.results = [{ name: 'G1', street: 'Calle Mayor 1, 28999 Villa, España' }, { name: 'G2' }, { name: 'G3' }];
  const repo = new DataLocationRepository(
    new LocationLocalDataSource(geocoder, geolocation),
    new LocationLocalDataSource(placemarks, geolocation),
    new DebugLocationConfigurationDataSourcer(documents),
  );
  return { repo, geolocation, placemarks, geocoder, documents };
}

let logs: string[];
beforeEach(() => {
  logs = [];
  vi.spyOn(Logger, 'sink', 'get').mockReturnValue((_n, message) => void logs.push(message));
});
afterEach(() => vi.restoreAllMocks());

describe('DataLocationRepository', () => {
  it('gives the position with its English placemark address', async () => {
    const { repo, placemarks } = setup();
    const location = await firstValueFrom(repo.getCurrentLocation());
    // The coordinates are the geolocation fake's defaults; `setup` sets none.
    expect(location).toMatchObject({ lat: 40.4168, lng: -3.7038, address: { name: 'P', street: 'Calle Mayor, 1', locality: 'Villa' } });
    // The line is built from street, locality and country; the admin area `Madrid` is left out.
    expect(location!.address!.addressLine()).toBe('Calle Mayor, 1, Villa, España');
    expect(placemarks.requests[0]!.locale).toBe('en');
  });

  it.each(['denied', 'deniedForever', 'unableToDetermine'] as const)('permission %s: one undefined and no error', async (permission) => {
    const { repo, geolocation } = setup();
    geolocation.permission = permission;
    // `toArray` waits for completion, so this also proves that the stream ends after one value.
    expect(await firstValueFrom(repo.getCurrentLocation().pipe(toArray()))).toEqual([undefined]);
  });

  it.each([
    ['whileInUse', 'granted'],
    ['always', 'granted'],
    ['denied', 'denied'],
    ['deniedForever', 'deniedForever'],
    ['unableToDetermine', 'undecided'],
  ] as const)('the permission read without asking, %s, is %s', async (status, expected) => {
    const { repo, geolocation } = setup();
    // `status` is what reading finds and `permission` what asking yields. Setting them separately
    // and counting the requests shows that the read does not ask the user.
    geolocation.status = status;
    expect(await firstValueFrom(repo.getLocationPermission())).toBe(expected);
    expect(geolocation.permissionRequests).toBe(0);
    geolocation.permission = status;
    expect(await firstValueFrom(repo.requestLocationPermission())).toBe(expected);
    expect(geolocation.permissionRequests).toBe(1);
  });

  it('a failing position service gives undefined and is logged without the position', async () => {
    const { repo, geolocation } = setup();
    geolocation.failWith = new Error('location services off');
    expect(await firstValueFrom(repo.getCurrentLocation())).toBeUndefined();
    // The whole list is compared, so an extra line or a position inside the message would fail the
    // test.
    expect(logs).toEqual(['Error getting location']);
  });

  it('a point where nothing is found gives the "Unkhown" address', async () => {
    const { repo, placemarks } = setup();
    placemarks.results = [];
    const address = await firstValueFrom(repo.getPlacemark(36.0, -30.0));
    expect(address.presetLine).toBe('Unkhown');
    expect(address.addressLine()).toBe('Unkhown');
  });

  it('a provider failure is the stream error, without falling back to the other provider', async () => {
    const { repo, placemarks, geocoder } = setup();
    placemarks.failWith = new Error('no network');
    await expect(firstValueFrom(repo.getPlacemark(1, 2))).rejects.toThrow('no network');
    expect(geocoder.requests).toEqual([]);
  });

  it('without the cloud document the address lookup uses the second provider, one address per result', async () => {
    const { repo } = setup();
    // With no document the switch gives true, which picks the geocoder.
    const list = await firstValueFrom(repo.getAllAddresses(1, 2));
    expect(list.map((a) => a.name)).toEqual(['G1', 'G2', 'G3']);
    expect(list[0]!.street).toBe('Calle Mayor 1, 28999 Villa, España');
  });

  it('switching the cloud field while listening runs the lookup again', async () => {
    const { repo, documents } = setup();
    await documents.set('configuration', 'app', { usePluginGeocoder: false });
    // `firstValueFrom` subscribes at once, so the changes below happen while the lookup is
    // listening. The document watch stays open, so `take(3)` is what ends the list.
    const lists = firstValueFrom(repo.getAllAddresses(1, 2).pipe(take(3), toArray()));
    // Lets the first lookup finish before the switch changes, so that the three results arrive one
    // by one and in order.
    await settle();
    await documents.set('configuration', 'app', { usePluginGeocoder: true });
    await settle();
    // A document without the field is not the same as no document: here the placemarks answer,
    // giving `P` again.
    await documents.set('configuration', 'app', { other: 1 });
    expect((await lists).map((l) => l.map((a) => a.name))).toEqual([['P'], ['G1', 'G2', 'G3'], ['P']]);
  });

  it('saving the switch replaces the whole document with the one field', async () => {
    const documents = new InMemoryCloudDocuments();
    const sourcer = new DebugLocationConfigurationDataSourcer(documents);
    // The extra `stale` field is there to be lost, which tells replacing from merging.
    await documents.set('configuration', 'app', { usePluginGeocoder: false, stale: 'x' });
    expect(await firstValueFrom(sourcer.saveUseGeocoder(true))).toBe(true);
    expect(await firstValueFrom(documents.watch('configuration', 'app'))).toEqual({ usePluginGeocoder: true });
  });

  it('a cloud store failure is the error of the address lookup', async () => {
    const { repo, documents } = setup();
    documents.failWith = new Error('permission-denied');
    await expect(firstValueFrom(repo.getAllAddresses(1, 2))).rejects.toThrow('permission-denied');
  });
});
