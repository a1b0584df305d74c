import { useCallback, useEffect, useState } from 'react';
import { Logger } from '../../../../../core/logger/logger';
import { Tokens } from '../../../../../di/tokens';
import { ConnectionKind } from '../../../../../domain/model/connection-kind';
import { useService } from '../../../../services/service-context';

/** `checking` until the first answer; `offline` while the device has no connection. */
export type Reach = 'checking' | 'online' | 'offline';

/**
 * Whether the device is connected, asked when shown, on `recheck` and whenever the browser says
 * the connection came or went. A check that fails counts as connected: the site may still answer.
 */
export function useOnline(): { reach: Reach; recheck: () => void } {
  const connectivity = useService(Tokens.ConnectivityCheck);
  const [reach, setReach] = useState<Reach>('checking');
  const [round, setRound] = useState(0);
  const recheck = useCallback(() => setRound((r) => r + 1), []);

  useEffect(() => {
    let live = true;
    setReach('checking');
    connectivity.checkConnectivity().then(
      (kind) => live && setReach(kind === ConnectionKind.none ? 'offline' : 'online'),
      (error: unknown) => {
        Logger.e('VideoSitePlayer', 'The connection could not be checked', error);
        if (live) setReach('online');
      },
    );
    return () => {
      live = false;
    };
  }, [connectivity, round]);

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
