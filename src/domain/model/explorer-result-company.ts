/** The company behind a job offer. */
export class ExplorerResultCompany {
  constructor(readonly name: string | undefined) {}
}
