/** The kinds of the query and proposal dialog. */
export enum ComunicaDialogType {
  QUERY = 'QUERY',
  PROPOSAL = 'PROPOSAL',
  COMPLAIN = 'COMPLAIN',
}
