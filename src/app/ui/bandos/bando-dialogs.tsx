import type { AttachedFile } from '../../../domain/model/attached-file';
import type { KvNavigator } from '../kv-navigator';
import { attachmentDialogFrame } from './attachment-player-dialogs';
import { Principal } from './principal';

/** The attachment dialogs of announcements, events and explorer results. */
export const BandoDialogs = {
  /** The list of attachments, closed by a tap outside or by its close button. */
  buildAttachedFilesDialog(navigator: KvNavigator, files: readonly AttachedFile[]): Promise<unknown> {
    return navigator.showModalDialog(attachmentDialogFrame(<Principal files={files} showClose />));
  },
};
