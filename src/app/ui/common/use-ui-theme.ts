import { useContext, useSyncExternalStore } from 'react';
import { ColorChangeContext } from '../color-change';
import { UiTheme } from '../ui-theme';

const noSubscription = () => () => undefined;

/**
 * `UiTheme`, read so that the caller draws again when the channel's colours change. Below no
 * `ColorChangeProvider` it is the plain statics.
 */
export function useUiTheme(): typeof UiTheme {
  const notifier = useContext(ColorChangeContext);
  useSyncExternalStore(notifier?.subscribe ?? noSubscription, () => notifier?.version ?? 0);
  return UiTheme;
}

/** The app-bar background: the root's `ColorChange` colour, else the primary colour. */
export function useAppBarColor(): number {
  const notifier = useContext(ColorChangeContext);
  useSyncExternalStore(notifier?.subscribe ?? noSubscription, () => notifier?.version ?? 0);
  return (notifier?.color ?? UiTheme.primaryColor).value;
}
