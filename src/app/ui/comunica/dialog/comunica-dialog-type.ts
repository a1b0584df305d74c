/** The kinds of the query and proposal dialog. */
export enum ComunicaDialogType {
  QUERY = 'QUERY',
  PROPOSAL = 'PROPOSAL',
  COMPLAIN = 'COMPLAIN',
}

export function comunicaDialogTypeText(type: ComunicaDialogType): string {
  return `comunicaDialogType.${type}`;
}
