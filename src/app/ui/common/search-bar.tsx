/*
 * Draws the search row and keeps the typed text in its own state, passing each edit up to the
 * caller. No prop sets the text, so a parent that wants an empty field has to mount a new
 * instance, for example by changing its key.
 */
import { arrowBack, close } from 'ionicons/icons';
import { type RefObject, useState } from 'react';
import { useUiLabels } from '../../i18n/ui-labels';
import { cssColor } from './css-color';
import { IconButton } from './icon-button';
import { useUiTheme } from './use-ui-theme';
import './app-bars.css';
import { useAppTexts } from '../../i18n/use-app-texts';

export interface SearchBarProps {
  onCancel: () => void;
  onChanged: (text: string) => void;
  /**
   * Runs after the field is emptied. onChanged is not called with an empty text then, so a caller
   * that filters by the query must reset it here.
   */
  onClear: () => void;
  /** Reaches the text box, to focus it or take the focus away. */
  focusNode?: RefObject<HTMLInputElement | null>;
}

/** The search row of the searchable app bar: back arrow, the field, and a clear icon. */
export function SearchBar({ onCancel, onChanged, onClear, focusNode }: SearchBarProps) {
  const texts = useAppTexts();
  const theme = useUiTheme();
  const labels = useUiLabels();
  const [text, setText] = useState('');
  // One colour serves the text, the caret and, through the custom property, the style sheet.
  const color = cssColor(theme.color1);
  return (
    <div className="kv-search-bar">
      <IconButton glyph={arrowBack} color={theme.color1} label={texts.goBack} onPressed={onCancel} />
      <input
        ref={focusNode}
        type="search"
        value={text}
        placeholder={labels.get('common.search')}
        aria-label={labels.get('common.search')}
        style={{ color, caretColor: color, ['--kv-search-hint' as string]: color }}
        onChange={(event) => {
          setText(event.target.value);
          onChanged(event.target.value);
        }}
      />
      <IconButton
        glyph={close}
        color={theme.color1}
        label={texts.clear}
        onPressed={() => {
          setText('');
          onClear();
        }}
      />
    </div>
  );
}
