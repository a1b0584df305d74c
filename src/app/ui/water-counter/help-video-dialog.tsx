import { useUiLabels } from '../../i18n/ui-labels';
import { CommonDialog } from '../common/common-dialog';
import { Colors } from '../common/css-color';
import { EdgeInsets } from '../ui-theme';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../common/kv-outlined-button';
import { useDialogPop } from '../common/dialog-pop';

/** The readings' help video in a dialog; says so when the build has none. */
export function HelpVideoDialog({ url }: { url: string | undefined }) {
  const labels = useUiLabels();
  const pop = useDialogPop();
  return (
    <CommonDialog padding={EdgeInsets.all(12)} backgroundColor={Colors.white} isDialog>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center', width: 'min(90vw, 420px)' }}>
        {url ? <video src={url} controls autoPlay playsInline style={{ width: '100%' }} /> : <p>Este vídeo de ayuda no está disponible.</p>}
        <KvOutlinedButton label={labels.get('buttons.accept')} type={ButtonType.green} size={ButtonSize.small} onPressed={() => pop()} />
      </div>
    </CommonDialog>
  );
}
