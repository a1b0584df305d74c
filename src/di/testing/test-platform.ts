/*
 * Builds a PlatformServices object out of fakes, so that the real registration code can run in a
 * test without a device. The caller's options set the stored preferences, transport, web-service
 * address and platform, and defaults cover the rest. Label files are the exception to the fakes:
 * they are read from the public folder under the current working directory, so tests must be
 * started from the project root.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FetchLike, HttpClient } from '../../core/http/http-client';
import { transportOf } from '../../core/http/transport-of';
import { InMemoryCloudDocuments } from '../../platform/cloud-config/in-memory-cloud-documents';
import { FakeConnectivityCheck } from '../../platform/connectivity/fake-connectivity-check';
import { FakeContacts } from '../../platform/contacts/fake-contacts';
import { FakeDeviceIdentifier } from '../../platform/device/fake-device-identifier';
import { FakePackageInfo } from '../../platform/device/fake-package-info';
import { FakeFiles } from '../../platform/files/fake-files';
import { FakeReverseGeocoder } from '../../platform/geocoding/fake-reverse-geocoder';
import { FakeGeolocation } from '../../platform/geolocation/fake-geolocation';
import { FakeKeyboard } from '../../platform/keyboard/fake-keyboard';
import { FakeMapPort } from '../../platform/maps/fake-map-port';
import { FakePlacesPort } from '../../platform/places/fake-places-port';
import { FakeUrlLauncher } from '../../platform/launcher/fake-url-launcher';
import { FakePreferencesStore } from '../../platform/preferences/fake-preferences-store';
import { FakePushMessaging } from '../../platform/push/fake-push-messaging';
import { FakeSecureStorage } from '../../platform/secure-storage/fake-secure-storage';
import { FakeStatusBar } from '../../platform/status-bar/fake-status-bar';
import type { PlatformServices } from '../platform-services';

/** Reads the label files shipped under public/. */
export const readPublicAsset = (path: string) => readFile(join(process.cwd(), 'public', path), 'utf8');

/** Platform services made of fakes, with a preferences store the test can look into. */
export function testPlatform(options: { wsBaseUrl?: string; fetch?: FetchLike; http?: HttpClient; stored?: Record<string, string>; multichannel?: boolean; platform?: string } = {}) {
  // Kept in a variable because loadPreferences resolves to this very instance; what the wired
  // services write can then be read back by the test.
  const preferences = new FakePreferencesStore(options.stored ?? {});
  const push = new FakePushMessaging('push-token-1');
  const secureStorage = new FakeSecureStorage();
  // The default 'android' makes registerData take its Android branch; passing any other name gives
  // the 'ios' one.
  const packageInfo = new FakePackageInfo({ platform: options.platform ?? 'android', versionName: '2.1.0', packageName: 'es.kvtown.app' });
  // An http option wins over a fetch option, which is wrapped into a client. With neither, http
  // stays undefined and registerData falls back to FetchHttpClient, so a test that sends requests
  // should pass one of them. The pickers are left unset.
  const services: PlatformServices = {
    loadPreferences: async () => preferences,
    packageInfo,
    deviceIdentifier: new FakeDeviceIdentifier('dev-1'),
    push,
    secureStorage,
    urlLauncher: new FakeUrlLauncher(),
    connectivity: new FakeConnectivityCheck(),
    assets: readPublicAsset,
    // The flags are text, not booleans. Since ?? replaces only null and undefined, multichannel:
    // false gives 'false', and leaving it out gives 'true'.
    appParams: async () => ({
      is_multichannel: String(options.multichannel ?? true),
      allow_share_by_facebook: 'true',
      channel_code: 'villaverde',
      app_name: 'Mi Pueblo',
    }),
    addresses: { wsBaseUrl: options.wsBaseUrl ?? 'http://demo.test/' },
    http: options.http ?? (options.fetch ? transportOf(options.fetch) : undefined),
    geolocation: new FakeGeolocation(),
    reverseGeocoders: { placemarks: new FakeReverseGeocoder(), geocoder: new FakeReverseGeocoder() },
    contacts: new FakeContacts(),
    files: new FakeFiles(),
    cloudDocuments: new InMemoryCloudDocuments(),
    maps: new FakeMapPort(),
    places: new FakePlacesPort(),
    keyboard: new FakeKeyboard(),
    statusBar: new FakeStatusBar(),
  };
  // services is typed by the interface, which hides the fakes' own members. These four are
  // returned separately with their concrete types, so tests can drive and inspect them.
  return { services, preferences, push, secureStorage, packageInfo };
}
