import { arrowBack } from 'ionicons/icons';
import { useUiLabels } from '../../../../i18n/ui-labels';
import { Colors } from '../../../common/css-color';
import { IconButton } from '../../../common/icon-button';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../../../common/kv-outlined-button';
import { of } from 'rxjs';
import { Progress } from '../../../../../core/ui/progress';
import { embedPlayerUrl, embedSandbox } from './video-site';
import { useAppTexts } from '../../../../i18n/use-app-texts';
import { useOnline } from './use-online';

const always = of(true);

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
  const { reach, recheck } = useOnline(src);
  let body;
  if (!src) {
    body = (
      <p className="kv-video-site__error" role="alert">
        {labels.get('common.generic.error')}
      </p>
    );
  } else if (reach === 'offline' || reach === 'unreachable') {
    // Without a connection, or a site that does not answer, the frame would only show the browser's broken page.
    body = (
      <div className="kv-video-site__error" role="alert">
        <p>{labels.get(reach === 'offline' ? 'common.noConnection' : 'common.generic.error')}</p>
        <KvOutlinedButton label={labels.get('buttons.retry')} type={ButtonType.white} size={ButtonSize.small} onPressed={recheck} />
      </div>
    );
  } else if (reach === 'checking') {
    body = <Progress stream={always} color="white" />;
  } else {
    body = (
      <iframe
        className="kv-video-site__frame"
        title={texts.video}
        src={src}
        sandbox={embedSandbox(src)}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        allowFullScreen
      />
    );
  }
  return (
    <div className="kv-video-site">
      {body}
      <div className="kv-video-site__back">
        <IconButton glyph={arrowBack} color={Colors.white} label={texts.back} onPressed={onBack} />
      </div>
    </div>
  );
}
