import { type ReactNode, useId, useState } from 'react';
import { type Argb, cssColor } from './css-color';
import type { Offset } from './geometry';
import { GlyphIcon, type GlyphShadow } from './glyph-icon';
import { iconTable } from './icon-table';
import { MaterialIcons } from './material-icons';
import { useUiTheme } from './use-ui-theme';

export interface IconCreatorProps {
  /** An icon name of the table, a category name, a shipped image location or an image address. */
  name?: string | null;
  color?: Argb;
  size?: number;
  /** A name missing from the table draws the "category" glyph instead of an image. */
  elseIcon?: boolean;
  shadowBlurRadius?: number;
  shadowColor?: Argb;
  shadowOffset?: Offset;
}

const shippedImages = 'assets/images/';

/** The address an image may be loaded from: a shipped image, or an http(s) address. */
export function imageSource(name: string): string | undefined {
  if (name.startsWith(shippedImages)) return name;
  try {
    const url = new URL(name);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Turns an icon name from the web service into a glyph, or an image drawn as a silhouette. */
export function IconCreator({ name, color, size = 24, elseIcon = false, shadowBlurRadius, shadowColor, shadowOffset }: IconCreatorProps) {
  const theme = useUiTheme();
  const tint = color ?? theme.primary;
  const shadow: GlyphShadow | undefined =
    shadowColor === undefined ? undefined : { color: shadowColor, blurRadius: shadowBlurRadius ?? 0, offset: shadowOffset ?? { dx: 0, dy: 0 } };
  const glyph = (name ? iconTable.get(name) : undefined) ?? (elseIcon ? MaterialIcons.category : undefined);
  if (glyph) return <GlyphIcon glyph={glyph} size={size} color={tint} shadow={shadow} />;

  const source = name ? imageSource(name) : undefined;
  const errorGlyph = <GlyphIcon glyph={MaterialIcons.error} size={size} color={tint} shadow={shadow} />;
  if (!source) return errorGlyph;
  return <ImageSilhouette key={source} source={source} size={size} color={tint} fallback={errorGlyph} />;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * An image's shape filled with a colour; empty while it loads, the fallback when it cannot. The
 * image is tinted by an SVG filter: unlike a CSS mask, that needs no CORS from the image's site.
 */
function ImageSilhouette({ source, size, color, fallback }: { source: string; size: number; color: Argb; fallback: ReactNode }) {
  const [state, setState] = useState<LoadState>('loading');
  const filterId = `kv-tint-${useId().replace(/[^\w-]/g, '')}`;
  if (state === 'failed') return <>{fallback}</>;
  return (
    <span
      data-image={source}
      data-state={state}
      style={{ position: 'relative', display: 'inline-flex', width: size, height: size, alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    >
      <svg width="0" height="0" aria-hidden="true" focusable="false" style={{ position: 'absolute' }}>
        <filter id={filterId} colorInterpolationFilters="sRGB">
          <feFlood floodColor={cssColor(color)} />
          <feComposite in2="SourceGraphic" operator="in" />
        </filter>
      </svg>
      <img
        src={source}
        alt=""
        draggable={false}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{ width: size, height: size, objectFit: 'contain', filter: `url(#${filterId})`, visibility: state === 'loaded' ? 'visible' : 'hidden' }}
      />
    </span>
  );
}
