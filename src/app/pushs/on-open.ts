/** The view a push message opens. */
export enum OnOpen {
  LaunchTownNews = 'LaunchTownNews',
  LaunchCommercialNews = 'LaunchCommercialNews',
  LaunchInnerNews = 'LaunchInnerNews',
  LaunchEvents = 'LaunchEvents',
  LaunchTornalia = 'LaunchTornalia',
  LaunchDulpex = 'LaunchDulpex',
  LaunchHistory = 'LaunchHistory',
}

export const onOpenValues: readonly OnOpen[] = [
  OnOpen.LaunchTownNews,
  OnOpen.LaunchCommercialNews,
  OnOpen.LaunchInnerNews,
  OnOpen.LaunchEvents,
  OnOpen.LaunchTornalia,
  OnOpen.LaunchDulpex,
  OnOpen.LaunchHistory,
];

/** The code the web service sends for each kind. */
const serviceCodes: Readonly<Record<OnOpen, string>> = {
  [OnOpen.LaunchTownNews]: 'bando',
  [OnOpen.LaunchCommercialNews]: 'comercial',
  [OnOpen.LaunchInnerNews]: 'interna',
  [OnOpen.LaunchEvents]: 'evento',
  [OnOpen.LaunchTornalia]: 'tornalia',
  [OnOpen.LaunchDulpex]: 'dulpex',
  [OnOpen.LaunchHistory]: 'comunica',
};

/** The written-out form: "OnOpen.LaunchEvents". */
export function onOpenText(value: OnOpen): string {
  return `OnOpen.${value}`;
}

const byCode: ReadonlyMap<string, OnOpen> = new Map(onOpenValues.flatMap((value) => [[serviceCodes[value], value] as const, [onOpenText(value), value] as const]));

/**
 * The kind of a code, exactly as written (case included); no code, an empty one and any code
 * not known mean town news.
 */
export function onOpenOf(code: string | undefined | null): OnOpen {
  if (code === undefined || code === null || code === '') return OnOpen.LaunchTownNews;
  return byCode.get(code) ?? OnOpen.LaunchTownNews;
}
