import { arrowBack } from 'ionicons/icons';
import { useUiLabels } from '../../../../i18n/ui-labels';
import { Colors } from '../../../common/css-color';
import { IconButton } from '../../../common/icon-button';
import { embedPlayerUrl, embedSandbox } from './video-site';
import { useAppTexts } from '../../../../i18n/use-app-texts';

export interface VideoSitePlayerProps {
  /** The video id; without one nothing is loaded and the page says it cannot play. */
  id: string | undefined;
  onBack: () => void;
}

/**
 * A black block with the site's embedded player at 16:9 across the full width and a white back
 * button. The player runs in a sandboxed frame whose address holds only the video id.
 */
export function VideoSitePlayer({ id, onBack }: VideoSitePlayerProps) {
  const texts = useAppTexts();
  const labels = useUiLabels();
  const src = id ? embedPlayerUrl(id) : undefined;
  return (
    <div className="kv-video-site">
      {src ? (
        <iframe
          className="kv-video-site__frame"
          title={texts.video}
          src={src}
          sandbox={embedSandbox(src)}
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          referrerPolicy="strict-origin-when-cross-origin"
          allowFullScreen
        />
      ) : (
        <p className="kv-video-site__error" role="alert">
          {labels.get('common.generic.error')}
        </p>
      )}
      <div className="kv-video-site__back">
        <IconButton glyph={arrowBack} color={Colors.white} label={texts.back} onPressed={onBack} />
      </div>
    </div>
  );
}
