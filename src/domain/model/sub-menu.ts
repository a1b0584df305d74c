/*
 * Holds the data of a side-menu entry and gives two ways to tell entries apart: a pairwise
 * comparison and a text key. Both use the same fields and count the parameters by data type alone,
 * so equal entries give equal keys. A field added to one has to be added to the other.
 */
import { Layout } from './layout';
import { SubMenuParameters } from './sub-menu-parameters';
import { SubMenuType } from './sub-menu-type';

export interface SubMenuFields {
  icon: string;
  title: string;
  pinned?: boolean;
  type: SubMenuType;
  url?: string;
  layout: Layout;
  main?: boolean;
  parameters: SubMenuParameters;
}

/** One side-menu entry. `pinned` takes no part in equality. */
export class SubMenu {
  readonly icon: string;
  readonly title: string;
  readonly pinned: boolean;
  readonly type: SubMenuType;
  readonly url: string | undefined;
  readonly layout: Layout;
  readonly main: boolean | undefined;
  readonly parameters: SubMenuParameters;

  constructor(fields: SubMenuFields) {
    this.icon = fields.icon;
    this.title = fields.title;
    this.pinned = fields.pinned ?? false;
    this.type = fields.type;
    this.url = fields.url;
    this.layout = fields.layout;
    this.main = fields.main;
    this.parameters = fields.parameters;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SubMenu &&
      other.icon === this.icon &&
      other.title === this.title &&
      other.type === this.type &&
      other.url === this.url &&
      other.layout === this.layout &&
      other.main === this.main &&
      other.parameters.equals(this.parameters)
    );
  }

  /** A key over the fields that take part in equality. */
  get key(): string {
    // An absent url, main or data type is written as null, and JSON quoting keeps a comma inside a
    // title from running into the next field.
    return JSON.stringify([this.icon, this.title, this.type, this.url ?? null, this.layout, this.main ?? null, this.parameters.dataType ?? null]);
  }
}
