/*
 * Gathers the application's icons under code points and offers them in two ways: by number, for
 * tables such as the icon name table, and by property, for code that wants one particular icon.
 * Both read the same map, so changing an entry there changes it everywhere. The properties are
 * resolved while the module loads, which is why the drawings and the map must stand before the
 * exported object.
 */
import {
  accessibility,
  alertCircle,
  balloon,
  bug,
  build,
  bus,
  construct,
  easel,
  football,
  footsteps,
  helpCircle,
  informationCircle,
  logoFacebook,
  logoTwitter,
  logoWhatsapp,
  logOut,
  map,
  menu,
  people,
  school,
  sparkles,
  trash,
  water,
  briefcase,
} from 'ionicons/icons';
import { type Glyph, svgGlyph } from './svg-glyph';

// Drawings for what ionicons has no glyph of.
const streetLamp = svgGlyph(
  "<path d='M176 48h160l-32 96h-96z'/><circle cx='256' cy='168' r='24'/><rect x='240' y='176' width='32' height='264'/><rect x='176' y='440' width='160' height='32' rx='8'/>",
);
/**
 * Two separate closed outlines. The drawings here use coordinates on a 512-unit square, the grid
 * ionicons draws on, so a new one should keep to it.
 */
const rocks = svgGlyph("<path d='M40 432l72-176 96-48 80 96-48 128z'/><path d='M264 432l64-144 88-24 56 104-16 64z'/>");
/**
 * The trunk is 32 wide, from x 240 to 272, and has a branch on each side; three overlapping-style
 * circles of foliage are placed around its top.
 */
const tree = svgGlyph(
  "<path d='M240 480V344l-72-72 22-22 50 50V208h32v128l56-56 22 22-78 78v100z'/><circle cx='160' cy='216' r='56'/><circle cx='352' cy='232' r='56'/><circle cx='256' cy='144' r='72'/>",
);
/**
 * The pieces meet exactly: the back ends at y 176 (128 + 48), where the posts begin, and they run
 * 64 down to the seat at 240, which ends at 280, where the legs begin. Moving one piece means
 * moving its neighbours.
 */
const bench = svgGlyph(
  "<rect x='48' y='128' width='416' height='48' rx='8'/><rect x='32' y='240' width='448' height='40' rx='8'/><rect x='88' y='176' width='32' height='64'/><rect x='392' y='176' width='32' height='64'/><rect x='80' y='280' width='40' height='152'/><rect x='392' y='280' width='40' height='152'/>",
);
/**
 * Handle, binding and bristles are three closed paths laid along a diagonal from upper right to
 * lower left.
 */
const broom = svgGlyph(
  "<path d='M398 40l30 22-148 206-30-22z'/><path d='M232 246l80 58-32 40-80-58z'/><path d='M196 300l84 62c-12 52-40 96-72 118-48-20-112-78-144-128 40 0 92-20 132-52z'/>",
);

/**
 * The application's own icon set, addressed by code point (E800 to E81C). Glyphs are ionicons
 * where one fits and small drawings of our own otherwise.
 */
const byCodePoint: ReadonlyMap<number, Glyph> = new Map<number, Glyph>([
  [0xe800, helpCircle],
  [0xe801, menu],
  [0xe802, logOut],
  [0xe803, logoFacebook],
  [0xe804, logoWhatsapp],
  [0xe805, logoTwitter],
  [0xe806, water],
  [0xe807, streetLamp],
  [0xe808, footsteps],
  [0xe809, rocks],
  [0xe80a, tree],
  [0xe80b, trash],
  [0xe80c, bench],
  [0xe80d, bug],
  [0xe80e, alertCircle],
  [0xe80f, broom],
  [0xe810, build],
  [0xe811, accessibility],
  [0xe812, bus],
  [0xe813, informationCircle],
  [0xe814, school],
  [0xe815, football],
  [0xe816, briefcase],
  [0xe817, sparkles],
  [0xe818, construct],
  [0xe819, people],
  [0xe81a, map],
  [0xe81b, balloon],
  [0xe81c, easel],
]);

/**
 * The assertions on the properties hold because each code point used is a key of the map; removing
 * such an entry would leave undefined behind a type that denies it.
 */
export const KvIcons = {
  /** The glyph at a code point; undefined outside the set. */
  glyph(codePoint: number): Glyph | undefined {
    // For example, 0xe81c gives the easel, while 0xe81d, one past the end, gives undefined, which
    // callers must handle or rule out.
    return byCodePoint.get(codePoint);
  },
  help: byCodePoint.get(0xe800)!,
  menu: byCodePoint.get(0xe801)!,
  signOut: byCodePoint.get(0xe802)!,
  facebook: byCodePoint.get(0xe803)!,
  whatsapp: byCodePoint.get(0xe804)!,
  twitter: byCodePoint.get(0xe805)!,
  information: byCodePoint.get(0xe813)!,
} as const;
