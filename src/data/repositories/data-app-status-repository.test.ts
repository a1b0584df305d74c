// @vitest-environment jsdom
import { firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonObject } from '../../core/json';
import { Logger } from '../../core/logger/logger';
import type { KeyValueStore } from '../../core/store/key-value-store';
import { CapacitorPreferencesStore } from '../../platform/preferences/capacitor-preferences-store';
import { FakePreferencesStore } from '../../platform/preferences/fake-preferences-store';
import type { ApiServices } from '../api/api-services';
import { GetAppInfoResponse } from '../api/models/get-app-info-response';
import { LastOpenedAppVersionDataSource } from '../datasource/local/last-opened-app-version-data-source';
import { AppStatusRemoteDataSource } from '../datasource/remote/app-status-remote-data-source';
import { AppStatusData } from '../model/app-status-data';
import { DataAppInfoRepository } from './data-app-info-repository';
import { DataAppStatusRepository } from './data-app-status-repository';
import { DataPackageRepository } from './data-package-repository';

/**
 * Goes through JSON text so that the models parse what a real reply would give them; fields set to
 * undefined drop out on the way.
 */
const obj = (json: object) => JsonObject.parse(JSON.stringify(json));

/**
 * Builds the repository over real data sources; only the web service and the running version are
 * stubs. The store is passed in, so a test can build two repositories over the same stored data,
 * as two starts of the app would.
 */
function repoOver(store: KeyValueStore, running: string, status: object = { data: { isInMaintance: true, latestAppVersionName: '3.0.0' } }) {
  const api = { getAppStatusData: () => of(AppStatusData.fromJson(obj(status))) } as unknown as ApiServices;
  return new DataAppStatusRepository(new AppStatusRemoteDataSource(api), { getAppVersionName: () => of(running) }, new LastOpenedAppVersionDataSource(store));
}

beforeEach(() => {
  // The store loaded in these tests writes to localStorage, so a version left by an earlier test
  // would spoil the "first start ever" case.
  localStorage.clear();
  vi.spyOn(Logger, 'sink', 'get').mockReturnValue(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('DataAppStatusRepository.isOpeningNewVersion', () => {
  it('first start ever: true, and "lastUsedVersion" then holds the running version as plain text', async () => {
    const store = await CapacitorPreferencesStore.load();
    expect(await firstValueFrom(repoOver(store, '3.2.1').isOpeningNewVersion())).toBe(true);
    // The repository does not wait for its write, so the answer can arrive before the version is
    // stored; waitFor polls until it is there.
    await vi.waitFor(() => expect(localStorage.getItem('CapacitorStorage.lastUsedVersion')).toBe('3.2.1'));
    // A newly loaded store has to read the version back from localStorage, so false shows that it
    // was really kept. 3.2.1 against 3.2.1 compares as 0, which is not below 0.
    expect(await firstValueFrom(repoOver(await CapacitorPreferencesStore.load(), '3.2.1').isOpeningNewVersion())).toBe(false);
  });

  it('reads a hand-written stored version', async () => {
    localStorage.setItem('CapacitorStorage.lastUsedVersion', '1.9.3');
    // The parts compare as numbers: 9 is below 10, so 1.9.3 is older than 1.10.0. Compared as
    // plain text, the order would be the reverse.
    expect(await firstValueFrom(repoOver(await CapacitorPreferencesStore.load(), '1.10.0').isOpeningNewVersion())).toBe(true);
  });

  // A pre-release is older than its release, missing parts count as zero ("2" equals "2.0.0"), and
  // a text that is no version is taken as older. A downgrade answers false but still stores the
  // lower version, so after the 1.9.0 row a start of 2.0.0 would answer true again.
  it.each([
    ['1.9.3', '1.10.0', true],
    ['2.0.0', '2.0.0', false],
    ['2.0.0', '1.9.0', false],
    ['1.2.0-beta', '1.2.0', true],
    ['2', '2.0.0', false],
    ['not a version', '1.0.0', true],
  ])('stored %s, running %s: %s; the running version is stored', async (stored, running, answer) => {
    const store = new FakePreferencesStore({ lastUsedVersion: stored });
    expect(await firstValueFrom(repoOver(store, running).isOpeningNewVersion())).toBe(answer);
    // With the fake store the write is already visible once the answer is in, so no polling is
    // needed here.
    expect(store.get('lastUsedVersion')).toBe(running);
  });
});

describe('DataAppStatusRepository.getAppStatus', () => {
  it('joins the reply with the running version', async () => {
    const status = await firstValueFrom(repoOver(new FakePreferencesStore(), '2.9.0').getAppStatus());
    expect(status).toMatchObject({ inMaintenance: true, latestVersion: '3.0.0', currentVersion: '2.9.0' });
    // 2.9.0 is below the latest version 3.0.0, so the app does not count as updated.
    expect(status.isUpdatedVersion()).toBe(false);
  });

  it('a reply without the latest version is an error', async () => {
    // The reply holds isInMaintance but no latestAppVersionName. The stream must fail rather than
    // emit a status with a hole in it.
    await expect(firstValueFrom(repoOver(new FakePreferencesStore(), '1', { data: { isInMaintance: false } }).getAppStatus())).rejects.toThrow();
  });
});

describe('DataAppInfoRepository and DataPackageRepository', () => {
  // Returns the spy beside the repository so that a test can also check which arguments reached
  // the web service.
  const infoRepo = (reply: object) => {
    const getAppInfo = vi.fn(() => of(GetAppInfoResponse.fromJson(obj(reply))));
    return { repo: new DataAppInfoRepository({ getAppInfo } as unknown as ApiServices), getAppInfo };
  };

  it('emits the first item and sends the channel code alone', async () => {
    // Two items with different names, so that taking the wrong one would show in appName.
    const { repo, getAppInfo } = infoRepo({ success: 1, data: [{ nombre_app: 'Villa', buzon: '1', secciones: '1', servicio: 'kelvarra' }, { nombre_app: 'B', buzon: '1', secciones: '1', servicio: 'x' }] });
    expect(await firstValueFrom(repo.getAppInfo('villa', 'es_ES'))).toMatchObject({ appName: 'Villa', isTownService: true });
    // toHaveBeenCalledWith compares the whole argument list, so a language passed along as a
    // second argument would fail here.
    expect(getAppInfo).toHaveBeenCalledWith('villa');
  });

  it('"success" 0 is an error, not an empty value', async () => {
    await expect(firstValueFrom(infoRepo({ success: 0 }).repo.getAppInfo('villa', 'es'))).rejects.toThrow();
    // Here the request itself fails, unlike the reply above that arrives but reports no success;
    // the repository must pass this error on with its message.
    const failing = new DataAppInfoRepository({ getAppInfo: () => throwError(() => new Error('offline')) } as unknown as ApiServices);
    await expect(firstValueFrom(failing.getAppInfo('villa', 'es'))).rejects.toThrow('offline');
  });

  it('the package comes from the information read at start-up', async () => {
    expect(await firstValueFrom(new DataPackageRepository({ packageName: 'es.kvtown.app', appName: 'Villa' }).getPackage())).toEqual({ packageName: 'es.kvtown.app', appName: 'Villa' });
  });
});
