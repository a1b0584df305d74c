import { describe, expect, it, vi } from 'vitest';

// A phone: Capacitor says native Android, and the three plugins answer from the test through
// real plugin proxies (a proxy handed through a promise must not be taken for a promise).
const plugins = vi.hoisted(() => ({
  keyboard: { addListener: vi.fn(async () => ({ remove: async () => undefined })) },
  statusBar: { setOverlaysWebView: vi.fn(async () => undefined), setStyle: vi.fn(async () => undefined) },
  geocoder: { reverseGeocode: vi.fn(async () => ({ addresses: [] })) },
}));
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' } };
});
const proxyOf = async (name: string, impl: object) => ({ proxy: (await import('@capacitor/core')).registerPlugin(name, { web: impl as never }) });
vi.mock('@capacitor/keyboard', async () => ({ Keyboard: (await proxyOf('KeyboardTest', plugins.keyboard)).proxy }));
vi.mock('@capacitor/status-bar', async (importOriginal) => ({ ...(await importOriginal<object>()), StatusBar: (await proxyOf('StatusBarTest', plugins.statusBar)).proxy }));
vi.mock('@capgo/nativegeocoder', async () => ({ NativeGeocoder: (await proxyOf('NativeGeocoderTest', plugins.geocoder)).proxy }));

const { createPlatformServices } = await import('./platform-services');

describe('the platform services on a phone', () => {
  it('choose the keyboard, status-bar and geocoder plugins, loaded at their first use', async () => {
    const platform = createPlatformServices();
    expect(plugins.keyboard.addListener).not.toHaveBeenCalled();

    platform.keyboard!.subscribe(() => undefined);
    await platform.statusBar!.apply({ icons: 'light' });
    await platform.reverseGeocoders!.placemarks.reverseGeocode(40.5, -3.25, 'en');
    await platform.reverseGeocoders!.geocoder.reverseGeocode(40.5, -3.25);
    await vi.waitFor(() => expect(plugins.keyboard.addListener).toHaveBeenCalledWith('keyboardWillShow', expect.any(Function)));

    expect(plugins.statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(plugins.geocoder.reverseGeocode.mock.calls).toEqual([
      [expect.objectContaining({ latitude: 40.5, longitude: -3.25, defaultLocale: 'en' })],
      [expect.not.objectContaining({ defaultLocale: expect.anything() })],
    ]);
  });
});
