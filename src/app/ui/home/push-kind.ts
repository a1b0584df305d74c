/** The views a push message may open (the names of `OnOpen`). */
export const PushKind = {
  LaunchTownNews: 'LaunchTownNews',
  LaunchCommercialNews: 'LaunchCommercialNews',
  LaunchInnerNews: 'LaunchInnerNews',
  LaunchEvents: 'LaunchEvents',
  LaunchTornalia: 'LaunchTornalia',
  LaunchDulpex: 'LaunchDulpex',
  LaunchHistory: 'LaunchHistory',
} as const;

export type PushKind = (typeof PushKind)[keyof typeof PushKind];

/** What the home page reads of the push it was opened for. */
export interface PendingPush {
  /** The kind's name, or its "OnOpen."-prefixed text form. */
  readonly onOpen: string;
  readonly id?: number | null;
}

/** The kind's name, whether given bare or as "OnOpen.<name>". */
export function pushKindName(onOpen: unknown): string {
  const text = String(onOpen ?? '');
  return text.startsWith('OnOpen.') ? text.slice('OnOpen.'.length) : text;
}
