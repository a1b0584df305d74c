import { useEffect } from 'react';
import { useUiRoute } from '../../../core/ui/navigator/ui-route';
import { Tokens } from '../../../di/tokens';
import { useService } from '../../services/service-context';
import { Colors, contrastOf, type Argb } from './css-color';

/**
 * While this page is the top page, the status bar is transparent over it, its icons readable over
 * `ground` (the colour of what lies under the bar). Other pages keep the default bar. The page
 * keeps its controls out from under the bar with the safe-area insets.
 */
export function useTransparentStatusBar(ground: Argb): void {
  const looks = useService(Tokens.StatusBar);
  const route = useUiRoute();
  const icons = contrastOf(ground) === Colors.white ? 'light' : 'dark';
  useEffect(() => {
    let release: (() => void) | undefined;
    const onTop = (top: boolean) => {
      if (top) release ??= looks.hold({ icons });
      else {
        release?.();
        release = undefined;
      }
    };
    const stop = route?.watchTopPage ? route.watchTopPage(onTop) : (onTop(true), () => undefined);
    return () => {
      stop();
      release?.();
    };
  }, [looks, route, icons]);
}
