import { cssColor, type Argb } from '../common/css-color';

/** An image asset drawn in one colour (its alpha kept), as a tinted icon. */
export function TintedImage({ src, color, size, alt = '' }: { src: string; color: Argb; size: number; alt?: string }) {
  return (
    <span
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      className="kv-tinted-image"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        backgroundColor: cssColor(color),
        mask: `url("${src}") center / contain no-repeat`,
        WebkitMask: `url("${src}") center / contain no-repeat`,
      }}
    />
  );
}
