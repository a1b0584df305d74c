import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { ColorChange, ColorChangeContext } from '../color-change';
import { UiTheme } from '../ui-theme';

/**
 * Creates the root's `ColorChange` once (with the primary colour of that moment), hands it down,
 * and writes the theme's CSS variables on the document root now and after every change.
 */
export function ColorChangeProvider({ children, target }: { children?: ReactNode; target?: HTMLElement }) {
  const [notifier] = useState(() => new ColorChange(UiTheme.primaryColor));
  const version = useSyncExternalStore(notifier.subscribe, () => notifier.version);

  useEffect(() => {
    ColorChange.root = notifier;
    return () => {
      if (ColorChange.root === notifier) ColorChange.root = undefined;
    };
  }, [notifier]);

  useEffect(() => {
    UiTheme.writeCssVariables(target ?? document.documentElement, notifier.color);
  }, [notifier, version, target]);

  return <ColorChangeContext.Provider value={notifier}>{children}</ColorChangeContext.Provider>;
}
