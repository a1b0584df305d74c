/*
 * Checks that a connection check becomes a stream of one value that then ends, offline included,
 * and that a failing check becomes a stream error.
 */
import { ConnectionKind } from '../model/connection-kind';
import { flush, listen } from '../testing/in-memory-repositories';
import { ConnectivityManager } from './connectivity-manager';

describe('ConnectivityManager.verifyConnectionStatus', () => {
  it.each([ConnectionKind.none, ConnectionKind.wifi, ConnectionKind.mobile])('gives %s as one value', async (kind) => {
    const rec = listen(new ConnectivityManager({ checkConnectivity: () => Promise.resolve(kind) }).verifyConnectionStatus());
    await flush();
    expect([rec.values, rec.ended]).toEqual([[kind], true]);
  });

  it('gives one error event when the check throws at once', async () => {
    const check = {
      checkConnectivity: (): Promise<ConnectionKind> => {
        // Throws before any promise exists, which differs from a rejected promise. The manager
        // must catch this too, or the exception would escape to its caller.
        throw new Error('no plugin');
      },
    };
    const rec = listen(new ConnectivityManager(check).verifyConnectionStatus());
    await flush();
    expect([rec.values, (rec.error as Error).message]).toEqual([[], 'no plugin']);
  });
});
