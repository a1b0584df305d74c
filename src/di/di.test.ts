/*
 * Runs the full wiring on a test platform and checks which services exist afterwards, which of
 * them are shared, and what a failed or repeated start leaves behind. The configured helper gives
 * a test its own container, so lookups in one test cannot make services in another.
 */
import { describe, expect, it } from 'vitest';
import { silenceLogger } from '../core/logger/testing/silence-logger';
import { DeviceIdDataSource } from '../data/datasource/local/device-id-data-source';
import { DataAntipanicRepository } from '../data/repositories/data-antipanic-repository';
import { DataExplorerRepository } from '../data/repositories/data-explorer-repository';
import { DataInventoryRepository } from '../data/repositories/data-inventory-repository';
import { DataWaterCounterRepository } from '../data/repositories/data-water-counter-repository';
import { BandosServices } from './features/bandos-services';
import { GetPackageInteractor } from '../domain/interactors/get-package-interactor';
import { ChannelManager } from '../domain/managers/channel-manager';
import { UserSessionManager } from '../domain/managers/user-session-manager';
import { DiContainer, startServices, Tokens } from './di';
import { ExplorerServices } from './features/explorer-services';
import { PlacesServices } from './features/places-services';
import { AntipanicServices } from './features/antipanic-services';
import { testPlatform } from './testing/test-platform';

silenceLogger();

/**
 * Returns the container with all that testPlatform gives, so a test can start a second container
 * on the same services.
 */
async function configured() {
  const platform = testPlatform();
  const di = new DiContainer();
  await di.configureInjection(platform.services);
  return { di, ...platform };
}

describe('configureInjection', () => {
  it('makes the eager services at once and leaves the others until first looked up', async () => {
    const { di } = await configured();
    expect(di.configured).toBe(true);
    // isMade is asked with no lookup before it, because get would make a lazy service and hide
    // whether it was eager.
    for (const key of [
      Tokens.ChannelRepository,
      Tokens.CategoriesRepository,
      Tokens.BusinessesRepository,
      Tokens.PackageRepository,
      GetPackageInteractor,
      Tokens.NotificationsRepository,
      Tokens.PushMessaging,
      Tokens.UserPreferencesRepository,
      Tokens.UserPreferencesDataSource,
      Tokens.ApiServices,
    ]) {
      // The name is compared with the flag so that a failing check shows which key it was about.
      expect([String(key.name), di.isMade(key)]).toEqual([String(key.name), true]);
    }
    // This loop has to come before the lookup below, which makes the bandos repository.
    for (const key of [BandosServices.Repository, BandosServices.GetBandos, ChannelManager, UserSessionManager, Tokens.UserRepository, PlacesServices.Repository]) {
      expect([key.name, di.isMade(key)]).toEqual([key.name, false]);
    }
    expect(di.get(BandosServices.Repository)).toBe(di.get(BandosServices.Repository));
  });

  it('the explorer and emergency repositories hold device-id sources of their own', async () => {
    const { di } = await configured();
    const shared = di.get(DeviceIdDataSource);
    const explorer = di.get(ExplorerServices.Repository) as DataExplorerRepository;
    const antipanic = di.get(AntipanicServices.Repository) as DataAntipanicRepository;
    // The cast reads the field by name at run time, so the compiler will not notice if deviceIds
    // is renamed in a repository.
    const own = (repo: object) => (repo as unknown as { deviceIds: DeviceIdDataSource }).deviceIds;
    expect(own(explorer)).toBeInstanceOf(DeviceIdDataSource);
    expect(own(explorer)).not.toBe(shared);
    expect(own(antipanic)).not.toBe(shared);
  });

  it('the water-meter and inventory repositories cannot be looked up', async () => {
    const { di } = await configured();
    // The class itself is the key. Unlike a Token, a class cannot carry a default, so get has
    // nothing to register and throws.
    expect(() => di.get(DataWaterCounterRepository)).toThrow('DataWaterCounterRepository is not registered');
    expect(() => di.get(DataInventoryRepository)).toThrow('is not registered');
  });

  it('a preferences store that cannot be loaded fails the wiring and leaves it unconfigured', async () => {
    const { services } = testPlatform();
    const di = new DiContainer();
    // The spread keeps the other services and replaces the loading of preferences. The rejection
    // ends configureInjection before the domain services are registered and before configured is
    // set.
    await expect(di.configureInjection({ ...services, loadPreferences: () => Promise.reject(new Error('no store')) })).rejects.toThrow('no store');
    expect(di.configured).toBe(false);
  });

  it('the background context runs the same wiring again in a container of its own', async () => {
    const { di, services } = await configured();
    // Passing a container keeps startServices away from its default, the process-wide Di.
    const background = await startServices(services, new DiContainer());
    expect(background).not.toBe(di);
    expect(background.get(Tokens.ChannelRepository)).not.toBe(di.get(Tokens.ChannelRepository));
    // This container is configured by now, so startServices initialises push again and returns it.
    // Wiring it twice would throw AlreadyRegisteredError.
    expect(await startServices(services, background)).toBe(background);
  });
});
