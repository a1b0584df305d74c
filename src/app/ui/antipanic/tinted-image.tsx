import { cssColor, type Argb } from '../common/css-color';

export interface TintedImageProps {
  src: string;
  /** Width and height, or a CSS length. */
  size: number | string;
  color: Argb;
  label?: string;
}

/** A shipped one-colour image drawn in the given colour. */
export function TintedImage({ src, size, color, label }: TintedImageProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      className="kv-tinted-image"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-src={src}
      style={{ display: 'inline-block', flex: 'none', width: size, height: size, background: cssColor(color), mask, WebkitMask: mask }}
    />
  );
}
