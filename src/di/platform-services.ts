import type { AppParams } from '../core/device/mq-android-resources';
import { MqAndroidResources } from '../core/device/mq-android-resources';
import type { DeviceIdentifierSource, PackageInfoSource } from '../core/device/device-ports';
import type { HttpClient } from '../core/http/http-client';
import type { KeyValueStore } from '../core/store/key-value-store';
import type { UrlLauncher } from '../core/ui/url-launcher';
import type { ConnectivityCheck } from '../domain/repositories/connectivity-check';
import { fetchAsset, type AssetReader } from '../data/datasource/local/assets-i18n-data-source';
import type { CloudDocuments } from '../platform/cloud-config/cloud-documents';
import { CapacitorConnectivityCheck } from '../platform/connectivity/capacitor-connectivity-check';
import type { ContactsPort } from '../platform/contacts/contacts-port';
import { CapacitorDeviceIdentifier } from '../platform/device/capacitor-device-identifier';
import { createPackageInfoSource } from '../platform/device/create-package-info-source';
import type { FilesPort } from '../platform/files/files-port';
import { createFilePicker } from '../platform/file-picker/create-file-picker';
import type { FilePicker } from '../platform/file-picker/file-picker';
import { createImagePicker } from '../platform/image-picker/create-image-picker';
import type { ImagePicker } from '../platform/image-picker/image-picker';
import type { ReverseGeocoders } from '../platform/geocoding/create-reverse-geocoders';
import { deferredReverseGeocoders } from '../platform/geocoding/deferred-reverse-geocoders';
import { deferredGeolocationPort } from '../platform/geolocation/deferred-geolocation-port';
import { deferredContactsPort } from '../platform/contacts/deferred-contacts-port';
import { e2eDeviceFakes } from '../platform/testing/e2e-device-fakes';
import type { GeolocationPort } from '../platform/geolocation/geolocation-port';
import { deferredKeyboardPort } from '../platform/keyboard/deferred-keyboard-port';
import type { KeyboardPort } from '../platform/keyboard/keyboard-port';
import { deferredStatusBarPort } from '../platform/status-bar/deferred-status-bar-port';
import type { StatusBarPort } from '../platform/status-bar/status-bar-port';
import { deferredMapPort } from '../platform/maps/deferred-map-port';
import type { MapPort } from '../platform/maps/map-port';
import { deferredPlacesPort } from '../platform/places/deferred-places-port';
import type { PlacesPort } from '../platform/places/places-port';
import { createUrlLauncher } from '../platform/launcher/create-url-launcher';
import { MqAndroidResourcesNative } from '../platform/native-resources/mq-android-resources-plugin';
import { CapacitorPreferencesStore } from '../platform/preferences/capacitor-preferences-store';
import { firebaseServices } from '../platform/cloud-services/firebase-services';
import { createPushMessaging } from '../platform/push/create-push-messaging';
import type { PushMessaging } from '../platform/push/push-messaging';
import { createSecureStorage } from '../platform/secure-storage/create-secure-storage';
import type { SecureStorage } from '../platform/secure-storage/secure-storage';
import { buildSettings, isBrowserTestBuild } from '../platform/settings/build-settings';
import { createHttpTransport } from '../platform/http/create-http-transport';

/** The addresses the wiring builds its clients with (build settings). */
export interface ServiceAddresses {
  /** Base of the web service; "ws.php" lies under it. */
  readonly wsBaseUrl: string;
  readonly restBaseUrl?: string | undefined;
  readonly backOfficeUrl?: string | undefined;
  readonly inventorySettingsUrl?: string | undefined;
  /** The maker's site, where the test channels' logos lie; the web-service host when unset. */
  readonly makerSiteUrl?: string | undefined;
}

/**
 * What the wiring takes from the platform. The start-up builds it for the device or the browser;
 * tests pass fakes. Ports left out are built by their data sources with their own defaults.
 */
export interface PlatformServices {
  /** Loads the preferences store into memory (awaited first). */
  loadPreferences(): Promise<KeyValueStore>;
  readonly packageInfo: PackageInfoSource;
  readonly deviceIdentifier: DeviceIdentifierSource;
  readonly push: PushMessaging;
  readonly secureStorage: SecureStorage;
  readonly urlLauncher: UrlLauncher;
  readonly connectivity: ConnectivityCheck;
  /** Reads the files shipped with the application (label files). */
  readonly assets: AssetReader;
  /** The native build parameters ("getAppParams"), asked on Android. */
  readonly appParams: () => Promise<AppParams>;
  readonly addresses: ServiceAddresses;
  /** The platform HTTP client of every web-service client, upload and download; `fetch` when unset. */
  readonly http?: HttpClient;
  readonly geolocation?: GeolocationPort;
  readonly reverseGeocoders?: ReverseGeocoders;
  readonly contacts?: ContactsPort;
  readonly files?: FilesPort;
  readonly cloudDocuments?: CloudDocuments;
  /** The maps; the MapLibre map over the web service's demo style when unset. */
  readonly maps?: MapPort;
  /** Place search; the demo web service's places when unset. */
  readonly places?: PlacesPort;
  /** Photos from the camera and the gallery. */
  readonly imagePicker?: ImagePicker;
  /** Documents of the device. */
  readonly filePicker?: FilePicker;
  /** The on-screen keyboard; the visual viewport's when unset. */
  readonly keyboard?: KeyboardPort;
  /** The status bar; none when unset. */
  readonly statusBar?: StatusBarPort;
}

type DevicePorts = 'geolocation' | 'reverseGeocoders' | 'contacts' | 'imagePicker' | 'filePicker';

/** Location, geocoding, contacts and the pickers: one instance each, the tests' fakes in the browser-test build. */
function devicePorts(http: HttpClient): Pick<PlatformServices, DevicePorts> {
  if (isBrowserTestBuild) {
    const fakes = e2eDeviceFakes({ imagePicker: createImagePicker(), filePicker: createFilePicker() });
    return {
      geolocation: fakes.geolocation,
      reverseGeocoders: { placemarks: fakes.geocoder, geocoder: fakes.geocoder },
      contacts: fakes.contacts,
      imagePicker: fakes.imagePicker,
      filePicker: fakes.filePicker,
    };
  }
  // Only pages loaded on first use ask for them: their plugins load with the first call; the
  // pickers are made by the pages' own services.
  return {
    geolocation: deferredGeolocationPort(),
    reverseGeocoders: deferredReverseGeocoders(http),
    contacts: deferredContactsPort(),
  };
}

/** The services of the device, or of the browser where no device exists. */
export function createPlatformServices(): PlatformServices {
  // First: on the phones this gives the web view its own fetch and XHR back from the native bridge.
  const { http, interceptor } = createHttpTransport();
  MqAndroidResources.install(MqAndroidResourcesNative);
  const env = (import.meta.env ?? {}) as Record<string, string | undefined>;
  const firebase = firebaseServices();
  return {
    ...devicePorts(http),
    http,
    keyboard: deferredKeyboardPort(),
    statusBar: deferredStatusBarPort(),
    maps: deferredMapPort({ mapsApiKey: buildSettings.mapsApiKey, mapStyleUrl: buildSettings.mapStyleUrl, wsBaseUrl: buildSettings.wsBaseUrl, interceptorServerUrl: interceptor?.serverUrl }),
    places: deferredPlacesPort({ mapsApiKey: buildSettings.mapsApiKey, wsBaseUrl: buildSettings.wsBaseUrl, http }),
    loadPreferences: () => CapacitorPreferencesStore.load(),
    packageInfo: createPackageInfoSource(),
    deviceIdentifier: new CapacitorDeviceIdentifier(),
    push: createPushMessaging({ native: firebase.nativePush }),
    cloudDocuments: firebase.cloudDocuments,
    secureStorage: createSecureStorage(),
    urlLauncher: createUrlLauncher(),
    connectivity: new CapacitorConnectivityCheck(),
    assets: fetchAsset,
    appParams: () => MqAndroidResources.appParams(),
    addresses: {
      wsBaseUrl: buildSettings.wsBaseUrl,
      restBaseUrl: buildSettings.restBaseUrl,
      backOfficeUrl: buildSettings.backOfficeUrl,
      inventorySettingsUrl: buildSettings.inventorySettingsUrl,
      makerSiteUrl: env['VITE_MAKER_SITE_URL'] || undefined,
    },
  };
}
