import { useLayoutEffect } from 'react';
import type { Settings } from '../../domain/model/settings';
import { useAppSettings } from '../app-settings';
import { useUiLabels, type UiLabelsData } from '../i18n/ui-labels';
import type { HomeBloc } from './home/home-bloc';

/**
 * Where a navigator operation is asked from: the home page's BLoC when the caller stands inside
 * the home page (pages pushed over it find none).
 */
export interface NavContext {
  readonly homeBloc?: HomeBloc;
}

/** The home page's BLoC of the context; fails when the caller stands outside the home page. */
export function requireHome(context: NavContext | undefined): HomeBloc {
  const bloc = context?.homeBloc;
  if (!bloc) throw new Error('This navigator operation must be asked from inside the home page');
  return bloc;
}

/** The carriers above the root navigator, as services outside the component tree read them. */
export interface RootCarriers {
  readonly labels: UiLabelsData | undefined;
  readonly settings: Settings | undefined;
}

let carriers: RootCarriers = { labels: undefined, settings: undefined };

export const RootCarriers = {
  get current(): RootCarriers {
    return carriers;
  },
  set(next: RootCarriers): void {
    carriers = next;
  },
};

/**
 * Mounted below the settings and label carriers: keeps `RootCarriers` up to date, so that the
 * navigator's toasts and dialogs use the current labels. The last values stay after it goes.
 */
export function KvNavigatorCarriers() {
  const labels = useUiLabels();
  const { settings } = useAppSettings();
  useLayoutEffect(() => {
    RootCarriers.set({ labels, settings });
  }, [labels, settings]);
  return null;
}
