import { search } from 'ionicons/icons';
import { type RefObject, useRef } from 'react';
import type { Channel } from '../../../domain/model/channel';
import { ChannelItem } from '../channels/channel-item';
import { CommonDialog } from '../common/common-dialog';
import { Colors } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { useTextSizes } from '../common/text-sizes';
import { EdgeInsets } from '../ui-theme';
import './splash.css';

export interface SelectChannelDialogProps {
  /** The channels to list, in order; the caller filters them for each search text. */
  channels: readonly Channel[];
  hint: string;
  /** The field's whole text, on every change of its value (typing, and cursor or selection moves). */
  onSearch: (text: string) => void;
  onSelected: (channel: Channel) => void;
  /** Given the search field's focus handle at every drawing. */
  onFocusNode?: (focus: RefObject<HTMLInputElement | null>) => void;
}

const itemPadding = EdgeInsets.all(16);

/** A search field over the list of channels; a tap on one hands it to the caller (the dialog stays). */
export function SelectChannelDialog({ channels, hint, onSearch, onSelected, onFocusNode }: SelectChannelDialogProps) {
  const sizes = useTextSizes();
  const field = useRef<HTMLInputElement | null>(null);
  const lastSearch = useRef(onSearch);
  lastSearch.current = onSearch;
  onFocusNode?.(field);

  // Like a text controller: one report per change of the text or of the cursor and selection.
  const seen = useRef('\u0000\u0000');
  const check = () => {
    const input = field.current;
    if (!input) return;
    const now = `${input.value}\u0000${input.selectionStart}\u0000${input.selectionEnd}`;
    if (now === seen.current) return;
    seen.current = now;
    lastSearch.current(input.value);
  };

  return (
    <CommonDialog backgroundColor={Colors.white} isDialog>
      <div className="kv-select-channel">
        <label className="kv-select-channel__field">
          <input ref={field} type="text" inputMode="text" enterKeyHint="search" placeholder={hint} aria-label={hint} style={{ fontSize: sizes.size14 }} onChange={check} onSelect={check} onKeyUp={check} onMouseUp={check} />
          <GlyphIcon glyph={search} color={Colors.grey} />
        </label>
        <ul className="kv-select-channel__list">
          {channels.map((channel) => (
            <li key={channel.code}>
              <ChannelItem channel={channel} padding={itemPadding} onTap={() => onSelected(channel)} />
            </li>
          ))}
        </ul>
      </div>
    </CommonDialog>
  );
}
