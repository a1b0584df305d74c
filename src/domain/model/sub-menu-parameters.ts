/** Further settings of a side-menu entry; parameter sets are equal by their data type. */
export class SubMenuParameters {
  readonly dataType: string | undefined;
  /** For a news entry, "commercial" selects the commercial-news filter. */
  readonly dataView: string | undefined;
  readonly showAntipanicShortcut: boolean;

  constructor(fields: { dataType?: string; dataView?: string; showAntipanicShortcut?: boolean } = {}) {
    this.dataType = fields.dataType;
    this.dataView = fields.dataView;
    this.showAntipanicShortcut = fields.showAntipanicShortcut ?? false;
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof SubMenuParameters && other.dataType === this.dataType);
  }
}
