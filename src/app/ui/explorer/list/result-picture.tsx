/*
 * Shows one attached picture and covers its loading time: the `img` is mounted from the first
 * render at opacity 0, since its own load event is what removes the spinner and reveals it.
 */
import { useState } from 'react';
import type { AttachedFile } from '../../../../domain/model/attached-file';
import { cssColor } from '../../common/css-color';
import { useUiTheme } from '../../common/use-ui-theme';

/** A result's picture across the card, whole, with a spinner while it loads. */
export function ResultPicture({ file }: { file: AttachedFile }) {
  const theme = useUiTheme();
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="kv-explorer-card__picture">
      {!loaded && <span className="kv-explorer-spinner" style={{ borderColor: cssColor(theme.primary), borderTopColor: 'transparent' }} />}
      <img src={file.url} alt="" onLoad={() => setLoaded(true)} style={{ opacity: loaded ? 1 : 0 }} />
    </div>
  );
}
