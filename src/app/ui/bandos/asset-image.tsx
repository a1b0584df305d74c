import { useState } from 'react';
import type { Argb } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import type { Glyph } from '../common/svg-glyph';

/** A shipped image, or a glyph in its place when the image is not there. */
export function AssetImage({ src, fallback, size, color }: { src: string; fallback: Glyph; size: number; color: Argb }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <GlyphIcon glyph={fallback} size={size} color={color} />;
  return <img src={src} alt="" style={{ width: size, height: size, objectFit: 'contain' }} onError={() => setFailed(true)} />;
}
