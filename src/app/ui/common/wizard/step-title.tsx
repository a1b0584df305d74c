/*
 * Renders a step's heading row from its props, the UI theme and the app texts, and keeps no state
 * of its own.
 */
import { cssColor } from '../css-color';
import { useUiTheme } from '../use-ui-theme';
import { useAppTexts } from '../../../i18n/use-app-texts';

export interface StepTitleProps {
  title: string;
  showBack: boolean;
  /**
   * Left out, the arrow still shows while showBack is true, but a click does nothing.
   */
  onBack?: () => void;
}

/** The heading of a map wizard's step: an optional back arrow and a bold title in the primary colour. */
export function StepTitle({ title, showBack, onBack }: StepTitleProps) {
  const texts = useAppTexts();
  const primary = cssColor(useUiTheme().primaryText);
  // With the arrow the title starts at 5 + 30 + 5 = 40 pixels; without it, at the 16 pixels of
  // left padding.
  return (
    <div className="kv-step-title" style={{ display: 'flex', alignItems: 'center', padding: showBack ? '12px 0 0 5px' : '14px 0 0 16px' }}>
      {showBack && (
        <>
          <button type="button" aria-label={texts.back} onClick={onBack} style={{ padding: 0, border: 'none', background: 'none', display: 'flex', cursor: 'pointer', color: primary }}>
            <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
              <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
            </svg>
          </button>
          <span style={{ width: 5, flex: 'none' }} />
        </>
      )}
      <span style={{ flex: 1, minWidth: 0, color: primary, fontSize: 17, fontWeight: 700, overflowWrap: 'anywhere' }}>{title}</span>
    </div>
  );
}
