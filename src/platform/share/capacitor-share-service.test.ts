/*
 * Checks which device function the share service ends up calling and with what text. Each test
 * builds its own recording devices, shares something, then compares the whole call log, so an
 * extra or missing call fails too.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorShareService, type ShareDevices } from './capacitor-share-service';

/**
 * Passing false for webShare leaves that function undefined, which stands for a browser that has
 * no share sheet.
 */
function devices(native: boolean, webShare: boolean) {
  const calls: string[] = [];
  const device: ShareDevices = {
    isNative: () => native,
    nativeShare: async (text) => void calls.push(`native ${text}`),
    webShare: webShare ? async (text) => void calls.push(`web ${text}`) : undefined,
    open: async (url) => void calls.push(`open ${url}`),
  };
  return { calls, device };
}

describe('CapacitorShareService', () => {
  // Native sharing wins even when web sharing exists; with neither, the text goes percent-encoded
  // into an opened address.
  it.each([
    [true, true, 'native Mira: Bando https://v.demo/1'],
    [false, true, 'web Mira: Bando https://v.demo/1'],
    [false, false, 'open https://wa.me/?text=Mira%3A%20Bando%20https%3A%2F%2Fv.demo%2F1'],
  ])('native %s, web share %s: the share sheet is %s', async (native, web, call) => {
    const { calls, device } = devices(native, web);
    await new CapacitorShareService(device).share('Mira: Bando https://v.demo/1');
    expect(calls).toEqual([call]);
  });

  it('shares to the sites through their sharing addresses, encoded', async () => {
    const { calls, device } = devices(true, false);
    const service = new CapacitorShareService(device);
    await service.shareToFacebook('Mira: Bando & más', 'https://v.demo/1?a=b');
    await service.shareToTwitter('Mira: Bando ', 'https://v.demo/1');
    // Encoding keeps the text's own "&" (%26) from starting a new parameter, and the trailing
    // space survives as %20.
    expect(calls).toEqual([
      'open https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fv.demo%2F1%3Fa%3Db&quote=Mira%3A%20Bando%20%26%20m%C3%A1s',
      'open https://twitter.com/intent/tweet?text=Mira%3A%20Bando%20&url=https%3A%2F%2Fv.demo%2F1',
    ]);
  });
});
