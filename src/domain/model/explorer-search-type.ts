/** The kinds of explorer result. */
export enum ExplorerSearchType {
  event = 'event',
  job = 'job',
  unknown = 'unknown',
}

export function explorerSearchTypeText(type: ExplorerSearchType): string {
  return `ExplorerSearchType.${type}`;
}
