import { useUiLabels } from '../../../../i18n/ui-labels';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../../../common/kv-outlined-button';
import { useOnline } from './use-online';

/** A video file that did not load: says whether the device is offline, and offers to load it again. */
export function VideoLoadFailure({ onRetry }: { onRetry: () => void }) {
  const labels = useUiLabels();
  const { reach } = useOnline(undefined);
  return (
    <div className="kv-video-site__error" role="alert">
      <p>{labels.get(reach === 'offline' ? 'common.noConnection' : 'common.generic.error')}</p>
      <KvOutlinedButton label={labels.get('buttons.retry')} type={ButtonType.white} size={ButtonSize.small} onPressed={onRetry} />
    </div>
  );
}
