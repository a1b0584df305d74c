import { carSport, informationCircleOutline, timerOutline } from 'ionicons/icons';
import { type Glyph, svgGlyph } from './svg-glyph';

const markerOutline =
  "<path d='M256 48c-79.5 0-144 61.39-144 137 0 87 96 224.87 131.25 272.49a15.77 15.77 0 0 0 25.5 0C304 409.89 400 272.07 400 185c0-75.61-64.5-137-144-137' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32px'/>";
const markerPlus = svgGlyph(
  `${markerOutline}<path d='M256 136v112M200 192h112' fill='none' stroke='currentColor' stroke-linecap='round' stroke-width='32px'/>`,
);
const markerRadius = svgGlyph(
  `${markerOutline}<circle cx='256' cy='192' r='48' fill='none' stroke='currentColor' stroke-width='32px'/><ellipse cx='256' cy='464' rx='176' ry='32' fill='none' stroke='currentColor' stroke-width='24px'/>`,
);

/** Glyphs of the community "Material Design Icons" set that the app addresses by code point. */
const byCodePoint: ReadonlyMap<number, Glyph> = new Map<number, Glyph>([
  [0xf010b, carSport],
  [0xf0af6, informationCircleOutline],
  [0xf12f8, markerPlus],
  [0xf12fc, markerRadius],
  [0xf1ad9, timerOutline],
]);

export const MdiIcons = {
  /** The glyph at a code point; undefined when the app has none for it. */
  glyph(codePoint: number): Glyph | undefined {
    return byCodePoint.get(codePoint);
  },
};
