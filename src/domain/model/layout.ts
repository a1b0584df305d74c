/** Template layouts of a side-menu entry, in declaration order. */
export enum Layout {
  TORNALIA = 'TORNALIA',
  TORNALIA_DATOS = 'TORNALIA_DATOS',
  TORNALIA_INFORMES = 'TORNALIA_INFORMES',
  TORNALIA_CONTACTO = 'TORNALIA_CONTACTO',
  LIST_ICON_TITLE = 'LIST_ICON_TITLE',
  PLACES = 'PLACES',
  GENERIC = 'GENERIC',
  VIDEOS = 'VIDEOS',
  BANDOS = 'BANDOS',
  NEWS = 'NEWS',
  WATER_COUNTER = 'WATER_COUNTER',
  VECINO_WATER_COUNTER = 'VECINO_WATER_COUNTER',
  ADMIN_WATER_COUNTER = 'ADMIN_WATER_COUNTER',
  EDIT_MY_DIRECTIONS = 'EDIT_MY_DIRECTIONS',
  CHANGE_DIRECTION = 'CHANGE_DIRECTION',
  ANTIPANIC_SETTINGS = 'ANTIPANIC_SETTINGS',
  EXPLORER = 'EXPLORER',
  MUNICIPAL_INVENTORY = 'MUNICIPAL_INVENTORY',
  ADMIN_TEMP = 'ADMIN_TEMP',
  NOLAYOUT = 'NOLAYOUT',
  DULPEX = 'DULPEX',
}

export const layouts: readonly Layout[] = Object.values(Layout);

/** The first layout whose lower-case name equals the text exactly; NOLAYOUT when none does. */
export function layoutFromText(text: string | undefined): Layout {
  return layouts.find((l) => l.toLowerCase() === text) ?? Layout.NOLAYOUT;
}

/** "Layout.NEWS". */
export function layoutText(layout: Layout): string {
  return `Layout.${layout}`;
}
