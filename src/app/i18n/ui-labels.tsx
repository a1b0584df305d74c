import { createContext, type ReactNode, useContext, useMemo } from 'react';

/** A label map: keys are a section and a name joined by a dot ("common.search"). */
export type LabelMap = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

function lookUp(labels: LabelMap | undefined, key: string): string | undefined {
  if (labels === undefined || labels === null) return undefined;
  if (labels instanceof Map) return labels.get(key);
  const record = labels as Readonly<Record<string, unknown>>;
  if (!Object.prototype.hasOwnProperty.call(record, key)) return undefined;
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

/** The label under the key, or the key itself when there is no map or no such label. */
export function labelOf(labels: LabelMap | undefined, key: string): string {
  return lookUp(labels, key) ?? key;
}

/** What `UiLabels.of` gives: the map (absent until loaded) and the lookup. */
export class UiLabelsData {
  constructor(readonly labels: LabelMap | undefined) {}

  /** Exact lookup; no placeholders are filled in. */
  get(key: string): string {
    return labelOf(this.labels, key);
  }
}

const UiLabelsContext = createContext<UiLabelsData | null>(null);

export interface UiLabelsProps {
  labels: LabelMap | undefined;
  children?: ReactNode;
}

/** Carries the label map to every page; dependants draw again only for another map object. */
export function UiLabels({ labels, children }: UiLabelsProps) {
  const data = useMemo(() => new UiLabelsData(labels), [labels]);
  return <UiLabelsContext.Provider value={data}>{children}</UiLabelsContext.Provider>;
}

/** The nearest `UiLabels` above; none above is a programming error. */
export function useUiLabels(): UiLabelsData {
  const data = useContext(UiLabelsContext);
  if (data === null) throw new Error('UiLabels.of: no UiLabels above this component');
  return data;
}

UiLabels.of = useUiLabels;
