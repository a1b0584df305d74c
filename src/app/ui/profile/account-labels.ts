import { useRef } from 'react';
import type { Validator } from '../../../core/validators/validator';
import { useUiLabels } from '../../i18n/ui-labels';
import { RootCarriers } from '../kv-navigator-context';

/** A label lookup: the label under a key, or the key itself. */
export type Labels = (key: string) => string;

/** The labels above the root navigator, as they are at each lookup. */
export function rootLabels(): Labels {
  return (key) => RootCarriers.current.labels?.get(key) ?? key;
}

/**
 * A lookup that always reads the labels the component last drew with: a form built before the
 * labels arrive (the first seconds of a first run) shows them once they are there.
 */
export function useLiveLabels(): Labels {
  const labels = useUiLabels();
  const latest = useRef(labels);
  latest.current = labels;
  return useRef<Labels>((key) => latest.current.get(key)).current;
}

/** Makes a message property of the target read the label of the key at each use. */
export function liveLabel<T extends object>(target: T, property: keyof T & string, key: string, labels: Labels): T {
  Object.defineProperty(target, property, { get: () => labels(key), configurable: true, enumerable: true });
  return target;
}

/** The validator, its message being the label of the key at each verdict. */
export function labelled<V extends Validator>(validator: V, key: string, labels: Labels): V {
  return liveLabel(validator, 'errorMessage', key, labels);
}
