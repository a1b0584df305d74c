import { close, download } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { IconShadow } from '../../../../core/ui/icon-shadow';
import { feedNavigator } from '../../bandos/feed-seams';

/** The download and close buttons over a full-screen picture. */
export function ImageViewerBar({ onSave, style }: { onSave: () => void; style?: CSSProperties }) {
  return (
    <div className="kv-big-slideshow__bar" style={style}>
      <button type="button" aria-label="Descargar" onClick={onSave}>
        <IconShadow icon={download} />
      </button>
      <button type="button" aria-label="Cerrar" onClick={() => feedNavigator().pop()}>
        <IconShadow icon={close} />
      </button>
    </div>
  );
}
