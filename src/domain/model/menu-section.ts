import { SubMenu } from './sub-menu';

/** One side-menu section with its entries in menu order. */
export class MenuSection {
  constructor(
    readonly title: string,
    readonly submenus: readonly SubMenu[],
  ) {}
}
