/*
 * Draws the opening card of a complaint and reports its two taps to the caller, keeping no answer
 * of its own. The exported function is called directly as a step drawer and only makes an element;
 * the hooks live in the inner component that this element names.
 */
import { useUiLabels } from '../../../i18n/ui-labels';
import { readableOn } from '../../common/readable-color';
import { cssColor, withOpacity } from '../../common/css-color';
import { IconCreator } from '../../common/icon-creator';
import { ButtonSize, ButtonType, KvOutlinedButton } from '../../common/kv-outlined-button';
import { useTextSizes } from '../../common/text-sizes';
import { useUiTheme } from '../../common/use-ui-theme';
import { StepIndicator } from './step/step-indicator';
import type { StatelessStepWidget } from './step/step-widget';

/**
 * The step count and index come from the base type, which lets a numbered step's place be spread
 * straight into these props.
 */
export interface ComplainInfoProps extends StatelessStepWidget {
  /** The police icon's address. */
  iconUrl: string;
  onMoreInfo: () => void;
  onNext: () => void;
}

/** The complaint's first page: what a complaint is, a link to more and "next". */
export function complainInfo({ stepsCount, index, iconUrl, onMoreInfo, onNext }: ComplainInfoProps) {
  // No hook may be called here: this runs inside the caller's drawing, so hooks would be counted
  // among the caller's own.
  return <ComplainInfoView stepsCount={stepsCount} index={index} iconUrl={iconUrl} onMoreInfo={onMoreInfo} onNext={onNext} />;
}

function ComplainInfoView({ stepsCount, index, iconUrl, onMoreInfo, onNext }: ComplainInfoProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  const labels = useUiLabels();
  const primary = theme.primary;
  // Title and text colours are both worked out by readableOn against color4, the card's
  // background. A change of background has to be made in those two calls as well.
  return (
    <div className="kv-report-step kv-report-step--card" style={{ background: cssColor(theme.color4) }}>
      <div className="kv-step__indicator">
        <StepIndicator stepsCount={stepsCount} index={index} />
      </div>
      <IconCreator name={iconUrl} color={withOpacity(primary, 0.4)} size={40} />
      <h2 className="kv-step-title" tabIndex={-1} style={{ color: cssColor(readableOn(primary, theme.color4)), fontSize: sizes.size16 }}>
        {labels.get('complain.new')}
      </h2>
      <p className="kv-step__fill kv-step__inset kv-complain-info" style={{ color: cssColor(readableOn(theme.color3, theme.color4)), fontSize: sizes.size14 }}>
        {labels.get('complain.info')}
      </p>
      <div className="kv-step__buttons kv-step__inset kv-step__buttons--pair">
        <KvOutlinedButton label={labels.get('buttons.moreInfo')} type={ButtonType.white} size={ButtonSize.small} onPressed={onMoreInfo} />
        <KvOutlinedButton label={labels.get('buttons.next')} type={ButtonType.green} size={ButtonSize.small} onPressed={onNext} />
      </div>
    </div>
  );
}
