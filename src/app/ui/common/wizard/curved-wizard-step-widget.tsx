import type { ReactNode } from 'react';
import { cssColor, type Argb } from '../css-color';
import { useUiTheme } from '../use-ui-theme';
import { stepBg, StepBgPainter } from './step-bg-painter';

/** Height of the step cards' button area. */
export const wizardButtonHeight = 48;
const band = 60;
const margin = 20;

export interface CurvedWizardStepWidgetProps {
  children?: ReactNode;
  /** Placed in the lower-left area beside the button. */
  bottomLeft?: ReactNode;
  /** Fill of the painted background. */
  color: Argb;
  buttonLabel: string;
  onPressed?: () => void;
}

/**
 * One wizard step: the content on a card with rounded top corners over a painted background whose
 * lower-right notch holds the action button, and an area at the lower left.
 */
export function CurvedWizardStepWidget({ children, bottomLeft, color, buttonLabel, onPressed }: CurvedWizardStepWidgetProps) {
  const theme = useUiTheme();
  return (
    <div className="kv-curved-step" style={{ margin, position: 'relative', background: 'transparent' }}>
      <div className="kv-curved-step__card" data-key="card background" style={{ position: 'relative' }}>
        <StepBgPainter color={color} />
        <div style={{ position: 'relative', background: cssColor(theme.color4), borderRadius: '15px 15px 0 0' }}>{children}</div>
        <div style={{ height: band }} />
      </div>
      <div className="kv-curved-step__bottom-left" style={{ position: 'absolute', left: 0, bottom: 8, width: `calc(100vw - ${2 * margin + stepBg.notchWidth + 8}px)`, height: wizardButtonHeight + 8 }}>
        {bottomLeft}
      </div>
      <button
        type="button"
        className="kv-curved-step__button"
        onClick={onPressed}
        style={{
          position: 'absolute',
          right: 0,
          bottom: -1,
          minWidth: stepBg.notchWidth,
          minHeight: wizardButtonHeight,
          padding: 12,
          border: 'none',
          borderRadius: 4,
          background: cssColor(theme.primaryColor.value),
          color: cssColor(theme.color1),
          fontWeight: 700,
          fontSize: 15,
          boxShadow: '0 3px 3px rgba(0,0,0,0.2), 0 1px 8px rgba(0,0,0,0.12)',
          cursor: 'pointer',
        }}
      >
        {buttonLabel}
      </button>
    </div>
  );
}
