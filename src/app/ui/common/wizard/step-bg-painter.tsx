import { cssColor, type Argb } from '../css-color';

/** The notch in the lower right where the step's button stands, and the shadow around the card. */
export const stepBg = { notchWidth: 150, notchHeight: 40, blurRadius: 3, shadowColor: 0xff9e9e9e } as const;

/** The card's outline for an area w × h: a rectangle with its lower-right corner cut out. */
export function stepBgOutline(w: number, h: number): Array<[number, number]> {
  const cutW = stepBg.notchWidth + 10;
  const cutH = stepBg.notchHeight + 18;
  return [
    [0, 0],
    [w, 0],
    [w, h - cutH],
    [w - cutW, h - cutH],
    [w - cutW, h],
    [0, h],
  ];
}

/** The same outline as a CSS shape that follows the element's size. */
const clipPath = (() => {
  const cutW = stepBg.notchWidth + 10;
  const cutH = stepBg.notchHeight + 18;
  return `polygon(0 0, 100% 0, 100% calc(100% - ${cutH}px), calc(100% - ${cutW}px) calc(100% - ${cutH}px), calc(100% - ${cutW}px) 100%, 0 100%)`;
})();

/** Paints the step card's background: the outline with a soft grey rim, filled with the colour. */
export function StepBgPainter({ color }: { color: Argb }) {
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, filter: `drop-shadow(0 0 ${stepBg.blurRadius}px ${cssColor(stepBg.shadowColor)})`, pointerEvents: 'none' }}>
      <div className="kv-step-bg" style={{ position: 'absolute', inset: 0, background: cssColor(color), clipPath }} />
    </div>
  );
}
