/*
 * Plays the native half of the plugin bridge: a call is looked up by "plugin.method" in one switch
 * and its answer is returned synchronously. Preferences, secure items and files live in maps on
 * the instance, so what one call writes a later call reads back. A photo has to be set before the
 * camera is asked for one; taking it also registers its bytes as a file, which the page can then
 * load through its web path. Calls without a case are collected by name.
 */
import { demoSquare } from '../../demo-server/demo-map-style';

/**
 * The device plugins of the Android shell, answered in memory: each call gets what the plugin's
 * Android code resolves with (or rejects with), for a phone with everything granted, a fixed
 * position and a fixed photo.
 */

/** A call as `MessageHandler.postMessage` reads it. */
export interface PluginCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  /**
   * Untyped, as it comes from the page; text options are read through a helper that treats any
   * other type as missing.
   */
  options: Record<string, unknown>;
}

/** `call.resolve(data)` (data may be absent), `call.reject(message, code)`, or nothing (a kept call). */
export type PluginAnswer = { data?: unknown; keep?: boolean } | { error: { message: string; code?: string } } | 'none';

/** The phone stands on the demo town's square. */
export const SHELL_POSITION = { ...demoSquare, accuracy: 5 };
/**
 * Spread into every reverse geocoding answer, so the address is the same whatever coordinates are
 * asked for.
 */
export const SHELL_ADDRESS = { thoroughfare: 'Calle del Prado', subThoroughfare: '3', postalCode: '45000', locality: 'Villaverde' };

/** The photo the camera takes: its file, as `FileUtils.getPortablePath` gives it a web path. */
export interface ShellPhoto {
  fileName: string;
  bytes: Buffer;
}

export class DevicePlugins {
  /**
   * Keys carry the "CapacitorStorage." prefix, so an entry seeded or inspected from outside needs
   * it too.
   */
  readonly preferences = new Map<string, string>();
  /**
   * Keys are kept exactly as the caller prefixed them; nothing is added here.
   */
  readonly secure = new Map<string, string>();
  /**
   * Keyed by path alone: the absolute path for a photo, the path option as given for a written
   * file. Reading needs the identical string.
   */
  readonly files = new Map<string, Buffer>();
  /** Calls that no answer below knows: resolved empty, listed for the report of a failure. */
  readonly unknown: string[] = [];
  /**
   * While undefined, asking for a photo is rejected as if the user had cancelled.
   */
  photo: ShellPhoto | undefined;

  constructor(private readonly appParams: Record<string, string>) {}

  /** The file that a web path under "/_capacitor_file_" names (WebViewLocalServer's local files). */
  localFile(path: string): Buffer | undefined {
    // Strips the prefix, then decodes, because a browser escapes characters such as spaces when it
    // loads the path: "/_capacitor_file_/a%20b.png" finds "/a b.png". A malformed escape makes
    // decodeURIComponent throw.
    return this.files.get(decodeURIComponent(path.replace(/^\/_capacitor_file_/, '')));
  }

  /**
   * An empty object resolves the call without data, while 'none' leaves it unanswered. Each answer
   * is computed from the current state of the maps, so the order of calls matters.
   */
  answer(call: PluginCall): PluginAnswer {
    const o = call.options;
    const str = (k: string) => (typeof o[k] === 'string' ? (o[k] as string) : undefined);
    const group = 'CapacitorStorage';
    switch (`${call.pluginId}.${call.methodName}`) {
      case 'Preferences.configure':
        return {};
      case 'Preferences.get':
        // Only a missing entry becomes null; a stored empty text is returned as it is.
        return { data: { value: this.preferences.get(`${group}.${str('key')}`) ?? null } };
      case 'Preferences.set':
        this.preferences.set(`${group}.${str('key')}`, str('value') ?? '');
        return {};
      case 'Preferences.remove':
        this.preferences.delete(`${group}.${str('key')}`);
        return {};
      case 'Preferences.keys':
        // Cuts the 16 letters of the group and the dot, so "CapacitorStorage.theme" is listed as
        // "theme".
        return { data: { keys: [...this.preferences.keys()].filter((k) => k.startsWith(`${group}.`)).map((k) => k.slice(group.length + 1)) } };
      case 'Preferences.clear':
        this.preferences.clear();
        return {};
      case 'Preferences.migrate':
        return { data: { migrated: [], existing: [] } };
      case 'Preferences.removeOld':
        return {};
      case 'SecureStorage.internalGetItem':
        return { data: { data: this.secure.get(str('prefixedKey') ?? '') ?? null } };
      case 'SecureStorage.internalSetItem':
        this.secure.set(str('prefixedKey') ?? '', str('data') ?? '');
        return {};
      case 'SecureStorage.internalRemoveItem':
        // Map.delete tells whether the key existed, so removing an absent item resolves with
        // success false rather than rejecting.
        return { data: { success: this.secure.delete(str('prefixedKey') ?? '') } };
      case 'SecureStorage.clearItemsWithPrefix':
        // Walks a copy of the keys while deleting. The option is called _prefix here but prefix in
        // the listing below.
        for (const k of [...this.secure.keys()]) if (k.startsWith(str('_prefix') ?? '')) this.secure.delete(k);
        return {};
      case 'SecureStorage.getPrefixedKeys':
        return { data: { keys: [...this.secure.keys()].filter((k) => k.startsWith(str('prefix') ?? '')) } };
      case 'Device.getId':
        return { data: { identifier: '5f2a8c1e9d3b4a70' } };
      case 'Device.getInfo':
        return {
          data: {
            model: 'Pixel 7', platform: 'android', operatingSystem: 'android', osVersion: '15', androidSDKVersion: 35, manufacturer: 'Google',
            isVirtual: false, memUsed: 104857600, webViewVersion: '131.0.6778.200', name: 'Pixel 7',
          },
        };
      case 'Device.getLanguageCode':
        return { data: { value: 'es' } };
      case 'Device.getLanguageTag':
        return { data: { value: 'es-ES' } };
      case 'App.getInfo':
        return { data: { name: this.appParams['app_name'] ?? 'Mi Pueblo', id: 'es.kvtown.app', build: '1', version: '1.0.0' } };
      case 'App.getState':
        return { data: { isActive: true } };
      case 'App.getLaunchUrl':
        return {};
      case 'App.exitApp':
      case 'App.minimizeApp':
      case 'App.toggleBackButtonHandler':
        return {};
      case 'MqAndroidResources.getAppParams':
        // Hands over the whole parameter set, the same one from which App.getInfo takes the app's
        // name.
        return { data: this.appParams };
      case 'Network.getStatus':
        return { data: { connected: true, connectionType: 'wifi' } };
      case 'StatusBar.getInfo':
        return { data: { visible: true, style: 'DEFAULT', color: '#000000', overlays: false } };
      case 'StatusBar.setStyle':
      case 'StatusBar.setBackgroundColor':
      case 'StatusBar.setOverlaysWebView':
      case 'StatusBar.show':
      case 'StatusBar.hide':
      case 'Keyboard.setAccessoryBarVisible':
      case 'Keyboard.setResizeMode':
      case 'Keyboard.setScroll':
      case 'Keyboard.setStyle':
      case 'Keyboard.show':
      case 'Keyboard.hide':
        return {};
      case 'Keyboard.getResizeMode':
        return { data: { mode: 'native' } };
      case 'Badge.isSupported':
        return { data: { isSupported: true } };
      case 'Badge.clear':
      case 'Badge.set':
        return {};
      case 'Badge.get':
        return { data: { count: 0 } };
      case 'Share.canShare':
        return { data: { value: true } };
      case 'Share.share':
        return { data: { activityType: '' } };
      case 'Camera.checkPermissions':
      case 'Camera.requestPermissions':
        return { data: { camera: 'granted', photos: 'granted' } };
      case 'Camera.getPhoto': {
        if (!this.photo) return { error: { message: 'User cancelled photos app' } };
        // CameraPlugin.returnFileURI: a file of the app's own, "jpeg" whatever it holds.
        const path = `/storage/emulated/0/Android/data/es.kvtown.app/files/Pictures/${this.photo.fileName}`;
        // Stored before the answer goes out, so the web path can be loaded as soon as the page
        // receives it. A second photo with the same file name replaces the first.
        this.files.set(path, this.photo.bytes);
        return { data: { format: 'jpeg', exif: {}, saved: false, path: `file://${path}`, webPath: `https://localhost/_capacitor_file_${path}` } };
      }
      case 'Geolocation.checkPermissions':
      case 'Geolocation.requestPermissions':
        return { data: { location: 'granted', coarseLocation: 'granted' } };
      case 'Geolocation.getCurrentPosition':
      case 'Geolocation.watchPosition':
        // Both methods give the same fixed position; only the watch is marked as kept, so its
        // callback is not finished by this answer.
        return {
          data: { timestamp: Date.now(), coords: { ...SHELL_POSITION, altitude: null, altitudeAccuracy: null, speed: null, heading: null } },
          keep: call.methodName === 'watchPosition',
        };
      case 'NativeGeocoder.reverseGeocode':
        // The requested coordinates are echoed back. The shared address is spread last, so its
        // fields would win over any of the same name above it.
        return {
          data: {
            addresses: [
              {
                latitude: o['latitude'], longitude: o['longitude'], countryCode: 'ES', countryName: 'España', administrativeArea: 'Castilla-La Mancha',
                subAdministrativeArea: 'Toledo', subLocality: '', areasOfInterest: [], ...SHELL_ADDRESS,
              },
            ],
          },
        };
      case 'LocalNotifications.checkPermissions':
      case 'LocalNotifications.requestPermissions':
        return { data: { display: 'granted' } };
      case 'LocalNotifications.getPending':
        return { data: { notifications: [] } };
      case 'LocalNotifications.listChannels':
        return { data: { channels: [] } };
      case 'Filesystem.getUri':
        // Builds the URI from the path alone without looking in the file map, so a path that was
        // never written gets one too.
        return { data: { uri: `file:///data/user/0/es.kvtown.app/cache/${str('path') ?? ''}` } };
      case 'Filesystem.writeFile': {
        const path = str('path') ?? '';
        // With an encoding option the data is text, without one it is base64: "aG9sYQ==" is stored
        // as the four bytes of "hola". Reading follows the same rule, so a round trip needs the
        // same choice on both sides.
        this.files.set(path, Buffer.from(str('data') ?? '', str('encoding') ? 'utf8' : 'base64'));
        return { data: { uri: `file:///data/user/0/es.kvtown.app/files/${path}` } };
      }
      case 'Filesystem.readFile': {
        const bytes = this.files.get(str('path') ?? '');
        // An empty file is still a Buffer and therefore truthy, so only a path that is not in the
        // map is rejected.
        if (!bytes) return { error: { message: 'File does not exist', code: 'OS-PLUG-FILE-0008' } };
        return { data: { data: str('encoding') ? bytes.toString('utf8') : bytes.toString('base64') } };
      }
      default:
        // Listener calls are matched by method name for any plugin. They get no answer and stay
        // out of the unknown list.
        if (['addListener', 'removeListener'].includes(call.methodName)) return 'none';
        // Added once per call, so repeated calls appear repeatedly. The empty answer lets the page
        // carry on instead of waiting.
        this.unknown.push(`${call.pluginId}.${call.methodName}`);
        return {};
    }
  }
}
