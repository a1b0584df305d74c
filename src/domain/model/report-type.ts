/** The kind of a sent report. */
export enum ReportType {
  Query = 'Query',
  Proposal = 'Proposal',
  Incidence = 'Incidence',
}

export function reportTypeText(type: ReportType): string {
  return `ReportType.${type}`;
}

/** The kind named by a sent report's title: "consulta", else "propuesta" (any case), else an incidence. */
export function reportTypeOfTitle(title: string): ReportType {
  const lower = title.toLowerCase();
  if (lower.includes('consulta')) return ReportType.Query;
  if (lower.includes('propuesta')) return ReportType.Proposal;
  return ReportType.Incidence;
}
