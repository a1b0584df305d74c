import { search } from 'ionicons/icons';
import { type ReactNode, type RefObject, useState } from 'react';
import { useUiLabels } from '../../i18n/ui-labels';
import { useAppTexts } from '../../i18n/use-app-texts';
import { Colors, cssColor, withOpacity } from './css-color';
import { GlyphIcon } from './glyph-icon';
import { readableOn } from './readable-color';
import { useUiTheme } from './use-ui-theme';
import './app-bars.css';

export interface KvSearchWidgetProps {
  onChanged: (text: string) => void;
  onClear: () => void;
  /** Reaches the text box, to focus it or take the focus away. */
  focusNode?: RefObject<HTMLInputElement | null>;
  /** Callers pass true; it does not change the drawing. */
  flag?: boolean;
  /** At the field's start; the search glyph in the primary colour when absent. A tap clears. */
  icon?: ReactNode;
}

/** A stand-alone outlined search field. */
export function KvSearchWidget({ onChanged, onClear, focusNode, icon }: KvSearchWidgetProps) {
  const theme = useUiTheme();
  const labels = useUiLabels();
  const texts = useAppTexts();
  const [text, setText] = useState('');
  const primary = cssColor(theme.primary);
  return (
    <div className="kv-search-widget">
      <div className="kv-search-widget__field" style={{ ['--kv-search-border' as string]: primary }}>
        <button
          type="button"
          className="kv-icon-button"
          aria-label={texts.clear}
          onClick={() => {
            setText('');
            onClear();
          }}
        >
          {icon ?? <GlyphIcon glyph={search} color={theme.primary} />}
        </button>
        <input
          ref={focusNode}
          type="search"
          value={text}
          placeholder={labels.get('common.search')}
          aria-label={labels.get('common.search')}
          style={{ color: cssColor(readableOn(withOpacity(Colors.black, 0.45), Colors.white)), caretColor: primary, ['--kv-search-hint' as string]: cssColor(readableOn(Colors.grey, Colors.white)) }}
          onChange={(event) => {
            setText(event.target.value);
            onChanged(event.target.value);
          }}
        />
      </div>
    </div>
  );
}
