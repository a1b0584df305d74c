/*
 * Plays a help video in the shared video dialog when a url is given, and otherwise shows a small
 * card with a message and an accept button that closes it.
 */
import { Video } from '../../../domain/model/video';
import { useUiLabels } from '../../i18n/ui-labels';
import { CommonDialog } from '../common/common-dialog';
import { Colors } from '../common/css-color';
import { useDialogPop } from '../common/dialog-pop';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../common/kv-outlined-button';
import { KvVideoDialogContent } from '../templates/videos/widgets/kv-video-dialog-content';
import { EdgeInsets } from '../ui-theme';
import { useAppTexts } from '../../i18n/use-app-texts';

/** The readings' help video in the video dialog; says so when the build has none. */
export function HelpVideoDialog({ url }: { url: string | undefined }) {
  // The hooks run before the early return below, because React needs them in the same order on
  // each render even if url appears or goes away.
  const labels = useUiLabels();
  const pop = useDialogPop();
  const texts = useAppTexts();
  // An empty string is falsy, so it leads to the message just as undefined does.
  if (url) return <KvVideoDialogContent video={new Video({ title: '', description: '', date: '', url, coverPageUrl: '' })} />;
  return (
    <CommonDialog padding={EdgeInsets.all(12)} backgroundColor={Colors.white} isDialog>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center', width: 'min(90vw, 420px)' }}>
        <p>{texts.helpVideoMissing}</p>
        <KvOutlinedButton label={labels.get('buttons.accept')} type={ButtonType.green} size={ButtonSize.small} onPressed={() => pop()} />
      </div>
    </CommonDialog>
  );
}
