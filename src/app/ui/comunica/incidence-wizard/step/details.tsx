/*
 * Collects the free description of a report and lets it through only when it is long enough. The
 * text lives in local state; pressing "next" checks its length, records the outcome for the error
 * display and, on success, hands the text to onNext. The textarea's ref is also given to the
 * wizard after mounting, so that the wizard can blur the field when it changes pages.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useUiLabels } from '../../../../i18n/ui-labels';
import { readableOn } from '../../../common/readable-color';
import { cssColor, withOpacity } from '../../../common/css-color';
import { GlyphIcon } from '../../../common/glyph-icon';
import { KvIcons } from '../../../common/kv-icons';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../../../common/kv-outlined-button';
import { useTextSizes } from '../../../common/text-sizes';
import { useUiTheme } from '../../../common/use-ui-theme';
import { StepIndicator } from './step-indicator';
import type { StatefulStepWidget } from './step-widget';

/**
 * Counted with the string's length, so in UTF-16 units and without trimming: ten spaces are
 * enough, and an emoji that takes two units counts as two.
 */
const MINIMUM_LENGTH = 10;

export interface DetailsProps extends StatefulStepWidget {
  /**
   * Called only with a text of at least MINIMUM_LENGTH units, spaces at either end included.
   */
  onNext: (text: string) => void;
  /** Called once with the text field, so that the wizard can take the focus away. */
  onFocusNode?: (field: RefObject<HTMLTextAreaElement | null>) => void;
}

/** The description step: at least ten characters, passed on as typed. */
export function Details({ stepsCount, index, onNext, onFocusNode }: DetailsProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  const [text, setText] = useState('');
  // True when the text was too short at the last press of "next".
  const [valid, setValid] = useState(false);
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  const primary = theme.primary;
  // Remembers that the ref was handed over. Without it, a parent passing a new onFocusNode
  // function on each render would be called again each time, since the effect depends on that
  // function.
  const handed = useRef(false);
  useEffect(() => {
    if (handed.current) return;
    handed.current = true;
    // The ref object is passed, not the element, so the receiver reads whatever element is current
    // when it needs it.
    onFocusNode?.(field);
  }, [onFocusNode]);

  // The only place that sets the error flag, so typing neither raises nor clears the error; it
  // changes at the next press. With "corto", 5 < 10 marks the field and stops there, while a text
  // of exactly 10 passes.
  const next = () => {
    const tooShort = text.length < MINIMUM_LENGTH;
    setValid(tooShort);
    // The focus leaves the field in both cases, also when the text is too short, which closes an
    // on-screen keyboard that could cover the error.
    field.current?.blur();
    if (!tooShort) onNext(text);
  };
  // The flag drives three things that must agree: aria-invalid, the border colour and the alert
  // text under the field.
  return (
    <div className="kv-report-step kv-report-step--card" style={{ background: cssColor(theme.color4) }}>
      <div className="kv-step__indicator">
        <StepIndicator stepsCount={stepsCount} index={index} />
      </div>
      <GlyphIcon glyph={KvIcons.help} size={40} color={withOpacity(primary, 0.4)} />
      <h2 className="kv-step-title" tabIndex={-1} style={{ color: cssColor(readableOn(primary, theme.color4)), fontSize: sizes.size16 }}>
        {labels.get('details.title')}
      </h2>
      <p className="kv-step-subtitle" style={{ color: cssColor(readableOn(primary, theme.color4)), fontSize: sizes.size14 }}>
        {labels.get('details.subtitle')}
      </p>
      <div className="kv-step__fill kv-step__inset kv-details-fill">
        <textarea
          ref={field}
          className="kv-comunica-text kv-details-text"
          aria-label={labels.get('details.title')}
          aria-invalid={valid}
          value={text}
          onChange={(event) => setText(event.target.value)}
          autoCapitalize="sentences"
          autoCorrect="on"
          spellCheck
          enterKeyHint="enter"
          style={{ borderColor: cssColor(valid ? theme.errorColor : withOpacity(primary, 0.6)), color: cssColor(readableOn(primary, theme.color4)), fontSize: sizes.size14 }}
        />
        {valid && (
          <span className="kv-details-error" role="alert" style={{ color: cssColor(theme.errorColor), fontSize: sizes.size12 }}>
            {labels.get('details.emptyDetail')}
          </span>
        )}
      </div>
      <div className="kv-step__buttons kv-step__inset">
        <KvOutlinedButton label={labels.get('buttons.next')} type={ButtonType.green} size={ButtonSize.large} onPressed={next} />
      </div>
    </div>
  );
}
