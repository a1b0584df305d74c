import type { ReactNode } from 'react';
import { Toast } from '../../../core/ui/toast';
import type { UiLabelsData } from '../../i18n/ui-labels';
import type { AttachedFile } from '../../../domain/model/attached-file';
import { runtimePlatform } from '../../../platform/share/runtime-platform';
import { CommonDialog } from '../common/common-dialog';
import { Colors } from '../common/css-color';
import { EdgeInsets } from '../ui-theme';
import { BandoAudioPlayer } from './bando-audio-player';
import { BandoVideoPlayer } from './bando-video-player';
import type { KvNavigator } from '../kv-navigator';

/** The white frame every attachment dialog shows its content in. */
export function attachmentDialogFrame(child: ReactNode) {
  return (
    <CommonDialog padding={EdgeInsets.zero} backgroundColor={Colors.white} isDialog>
      <div className="kv-attachments-dialog">{child}</div>
    </CommonDialog>
  );
}

/** The dialogs that play one attachment. */
export const AttachmentPlayerDialogs = {
  buildVideoDialog(navigator: KvNavigator, file: AttachedFile): Promise<unknown> {
    return navigator.showModalDialog(attachmentDialogFrame(<BandoVideoPlayer file={file} />));
  },

  /** iOS cannot play Flash audio: a toast says so instead (in the caller's labels when given). */
  buildAudioDialog(navigator: KvNavigator, file: AttachedFile, labels?: UiLabelsData): Promise<unknown> {
    if (runtimePlatform() === 'ios' && (file.mimeType ?? '').endsWith('swf')) {
      const key = 'bando.formatNotSupported';
      void (labels ? Toast.show(labels.get(key)) : navigator.toast(key));
      return Promise.resolve(undefined);
    }
    return navigator.showModalDialog(attachmentDialogFrame(<BandoAudioPlayer name={file.name} url={file.url} />));
  },
};
