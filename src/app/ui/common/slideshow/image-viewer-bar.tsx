/*
 * Draws two icon buttons in a bar: the first runs the `onSave` it is given, the second pops the
 * navigator, so saving is left to the caller and closing is done here. The icons carry no text, so
 * the translated `aria-label`s name the buttons.
 */
import { close, download } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { IconShadow } from '../../../../core/ui/icon-shadow';
import { useService } from '../../../services/service-context';
import { KvNavigator } from '../../kv-navigator';
import { useAppTexts } from '../../../i18n/use-app-texts';

/** The download and close buttons over a full-screen picture. */
export function ImageViewerBar({ onSave, style }: { onSave: () => void; style?: CSSProperties }) {
  const texts = useAppTexts();
  const navigator = useService(KvNavigator);
  return (
    <div className="kv-big-slideshow__bar" style={style}>
      <button type="button" aria-label={texts.download} onClick={onSave}>
        <IconShadow icon={download} />
      </button>
      <button type="button" aria-label={texts.close} onClick={() => navigator.pop()}>
        <IconShadow icon={close} />
      </button>
    </div>
  );
}
