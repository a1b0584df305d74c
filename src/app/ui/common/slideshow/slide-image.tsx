/*
 * Shows one picture by its address, with a spinner in the theme's primary colour until the browser
 * reports that it loaded or failed; a broken address therefore does not spin forever.
 */
import { useState } from 'react';
import { Progress } from '../../../../core/ui/progress';
import { AttachedImageFit } from '../../../../domain/model/attached-image-fit';
import { cssColor } from '../css-color';
import { useUiTheme } from '../use-ui-theme';

/** The CSS `object-fit` of an image fit. */
export function objectFitOf(fit: AttachedImageFit): 'fill' | 'contain' | 'cover' | 'none' | 'scale-down' {
  switch (fit) {
    case AttachedImageFit.fill:
      return 'fill';
    // Filling one side has no `object-fit` keyword of its own, so both one-sided fits share
    // `cover`, which crops what overflows.
    case AttachedImageFit.cover:
    case AttachedImageFit.fitWidth:
    case AttachedImageFit.fitHeight:
      return 'cover';
    case AttachedImageFit.none:
      return 'none';
    case AttachedImageFit.scaleDown:
      return 'scale-down';
    default:
      return 'contain';
  }
}

/** One network image with the spinner while it loads. */
export function SlideImage({ url, fit, alt = '' }: { url: string; fit: AttachedImageFit; alt?: string }) {
  const theme = useUiTheme();
  // Not set back when `url` changes; the slideshows put the address in each slide's key, so a new
  // address mounts a new instance.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="kv-slideshow__slide">
      {!loaded && <div className="kv-slideshow__placeholder">{Progress.buildWidget({ color: cssColor(theme.primary) })}</div>}
      <img src={url} alt={alt} loading="lazy" style={{ objectFit: objectFitOf(fit) }} onLoad={() => setLoaded(true)} onError={() => setLoaded(true)} />
    </div>
  );
}
