/*
 * Lists an announcement's attachments as buttons and opens the tapped one according to its type.
 * Audio and video go to player dialogs, and other types go to the navigator's document display.
 * The component keeps one piece of state, the position of the last row tapped, which sets that
 * row's mark and its `aria-current`. Closing goes through the surrounding route, while opening
 * goes through the navigator service.
 */
import { close, musicalNote, play } from 'ionicons/icons';
import { useState } from 'react';
import { useUiRoute } from '../../../core/ui/navigator/ui-route';
import type { AttachedFile } from '../../../domain/model/attached-file';
import { MimeType } from '../../../domain/model/mime-type';
import { useUiLabels } from '../../i18n/ui-labels';
import { useNavContext } from '../use-nav-context';
import { CircularButton } from '../common/circular-button';
import { Colors, cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { attachTypeLabel } from './attachment-texts';
import { AttachmentPlayerDialogs } from './attachment-player-dialogs';
import { KvNavigator } from '../kv-navigator';
import { useService } from '../../services/service-context';
import { useAppTexts } from '../../i18n/use-app-texts';

export interface PrincipalProps {
  files: readonly AttachedFile[];
  /**
   * When true, the list draws its own close button, which pops the surrounding route; without a
   * route the tap does nothing.
   */
  showClose: boolean;
}

/** The list of an announcement's attachments; a row opens its player, page or address. */
export function Principal({ files, showClose }: PrincipalProps) {
  const texts = useAppTexts();
  // Holds a position rather than a file, so two attachments with the same address are still marked
  // separately. Undefined equals no index, so no row is marked before the first tap.
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const route = useUiRoute();
  const context = useNavContext();
  const labels = useUiLabels();
  const navigator = useService(KvNavigator);

  // The last branch takes whatever is neither audio nor video, images as well as documents. None
  // of the calls is awaited, so the row is marked without waiting for its dialog or page to close.
  const open = (file: AttachedFile, index: number) => {
    if (file.type === MimeType.AUDIO) void AttachmentPlayerDialogs.buildAudioDialog(navigator, file, labels);
    else if (file.type === MimeType.VIDEO) void AttachmentPlayerDialogs.buildVideoDialog(navigator, file);
    else void navigator.showAttachedDocument(context, file);
    // Nothing here resets the mark, so after a dialog closes the list still shows which attachment
    // was opened last.
    setSelectedIndex(index);
  };

  // Row keys join the index and the address, because the address alone would clash if a file were
  // listed twice. The round mark is left out for `APPLICATION` files; audio gets a note and the
  // remaining types get the play icon.
  return (
    <div className="kv-attachments" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      {showClose && (
        <button type="button" className="kv-dialog-close" aria-label={texts.close} onClick={() => route?.pop()}>
          <GlyphIcon glyph={close} color={theme.primary} />
        </button>
      )}
      <ul className="kv-attachments__list" aria-label={texts.attachments}>
        {files.map((file, index) => {
          const selected = index === selectedIndex;
          // The row's background is the primary colour whether or not it is selected, so selection
          // shows in the mark alone: it turns white on the tapped row.
          const markColor = selected ? Colors.white : theme.primary;
          return (
            <li key={`${index}-${file.url}`}>
              <button
                type="button"
                className="kv-attachments__row"
                style={{ background: cssColor(theme.primary), ['--kv-splash' as string]: cssColor(theme.primary) }}
                aria-current={selected || undefined}
                onClick={() => open(file, index)}
              >
                <span className="kv-attachments__texts">
                  <span className="kv-attachments__name" style={{ fontSize: sizes.size14 }}>
                    {file.name}
                  </span>
                  <span className="kv-attachments__type" style={{ fontSize: sizes.size12 }}>
                    {attachTypeLabel(file.mimeType)}
                  </span>
                </span>
                {file.type !== MimeType.APPLICATION && (
                  <span data-testid="attachment-mark" data-selected={selected}>
                    <CircularButton color={markColor} size={32}>
                      <GlyphIcon glyph={file.type === MimeType.AUDIO ? musicalNote : play} size={20} color={markColor} />
                    </CircularButton>
                  </span>
                )}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
