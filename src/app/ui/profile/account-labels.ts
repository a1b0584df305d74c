import { RootCarriers } from '../kv-navigator-context';

/** A label lookup: the label under a key, or the key itself. */
export type Labels = (key: string) => string;

/** The labels above the root navigator, as they are now. */
export function rootLabels(): Labels {
  const labels = RootCarriers.current.labels;
  return (key) => labels?.get(key) ?? key;
}
