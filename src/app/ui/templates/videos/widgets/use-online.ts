import { useCallback, useEffect, useState } from 'react';
import { Logger } from '../../../../../core/logger/logger';
import { Tokens } from '../../../../../di/tokens';
import { ConnectionKind } from '../../../../../domain/model/connection-kind';
import { useService } from '../../../../services/service-context';

/** `checking` until the first answer; `offline` without a connection; `unreachable` when the site does not answer. */
export type Reach = 'checking' | 'online' | 'offline' | 'unreachable';

/** How long the site has to answer before it counts as unreachable. */
export const SITE_PROBE_TIMEOUT_MS = 10_000;

/** Whether the site answers at all (any status): an opaque request, which needs no CORS. */
export async function siteAnswers(address: string, timeoutMs = SITE_PROBE_TIMEOUT_MS): Promise<boolean> {
  try {
    await fetch(address, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: AbortSignal.timeout(timeoutMs) });
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the device is connected and the site at `address` answers, asked when shown, on
 * `recheck` and whenever the browser says the connection came or went. A connection check that
 * fails counts as connected: the site is asked all the same.
 */
export function useOnline(address: string | undefined, probe: (address: string) => Promise<boolean> = siteAnswers): { reach: Reach; recheck: () => void } {
  const connectivity = useService(Tokens.ConnectivityCheck);
  const [reach, setReach] = useState<Reach>('checking');
  const [round, setRound] = useState(0);
  const recheck = useCallback(() => setRound((r) => r + 1), []);

  useEffect(() => {
    let live = true;
    setReach('checking');
    const connected = connectivity.checkConnectivity().then(
      (kind) => kind !== ConnectionKind.none,
      (error: unknown) => {
        Logger.e('VideoSitePlayer', 'The connection could not be checked', error);
        return true;
      },
    );
    void connected.then(async (online) => {
      if (!online) return 'offline' as const;
      if (address === undefined) return 'online' as const;
      return (await probe(address)) ? ('online' as const) : ('unreachable' as const);
    }).then((found) => live && setReach(found));
    return () => {
      live = false;
    };
  }, [connectivity, round, address, probe]);

  useEffect(() => {
    const offline = () => setReach('offline');
    window.addEventListener('online', recheck);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', recheck);
      window.removeEventListener('offline', offline);
    };
  }, [recheck]);

  return { reach, recheck };
}
