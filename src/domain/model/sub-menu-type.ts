/** Native page types of a side-menu entry, in declaration order. */
export enum SubMenuType {
  NATIVE_MY_CHANNELS = 'NATIVE_MY_CHANNELS',
  NATIVE_BANDOS = 'NATIVE_BANDOS',
  NATIVE_COMUNICA = 'NATIVE_COMUNICA',
  NATIVE_DENUNCIA = 'NATIVE_DENUNCIA',
  NATIVE_SETTINGS = 'NATIVE_SETTINGS',
  NATIVE_CATEGORIES = 'NATIVE_CATEGORIES',
  NATIVE_DEBUG = 'NATIVE_DEBUG',
  NATIVE_EVENTS = 'NATIVE_EVENTS',
  NATIVE_PHONES = 'NATIVE_PHONES',
  NATIVE_RATE = 'NATIVE_RATE',
  NATIVE_TEMPLATE = 'NATIVE_TEMPLATE',
  NATIVE_LANGUAGES = 'NATIVE_LANGUAGES',
  NATIVE_SHARE = 'NATIVE_SHARE',
  NATIVE_ABOUT = 'NATIVE_ABOUT',
  WEBVIEW = 'WEBVIEW',
  NOTYPE = 'NOTYPE',
}

export const subMenuTypes: readonly SubMenuType[] = Object.values(SubMenuType);

/** The first type whose lower-case name equals the text exactly; NOTYPE when none does. */
export function subMenuTypeFromText(text: string | undefined): SubMenuType {
  return subMenuTypes.find((t) => t.toLowerCase() === text) ?? SubMenuType.NOTYPE;
}

/** "SubMenuType.NATIVE_RATE". */
export function subMenuTypeText(type: SubMenuType): string {
  return `SubMenuType.${type}`;
}
