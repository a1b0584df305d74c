import { useState } from 'react';
import { useBlocOf } from '../../../../core/bloc/bloc-provider';
import { useUiLabels } from '../../../i18n/ui-labels';
import { cssColor } from '../../common/css-color';
import { readableOn } from '../../common/readable-color';
import { useUiTheme } from '../../common/use-ui-theme';
import { StepTitle } from '../../common/wizard/step-title';
import { ExplorerBloc } from '../explorer-bloc';

/** The slider's ends (kilometres) and its 200 divisions. */
export const radiusSlider = { min: 1, max: 200, divisions: 200 } as const;
const step = (radiusSlider.max - radiusSlider.min) / radiusSlider.divisions;

/** The slider value at a position, free of floating-point dust. */
export function sliderValue(raw: number): number {
  const k = Math.round((raw - radiusSlider.min) / step);
  return Number((radiusSlider.min + k * step).toFixed(3));
}

/** The hint's grey, kept where it reads on the town's ground. */
const hintGrey = 0xff9e9e9e;

/** How far to search: a slider from 1 to 200 km, starting at the radius the search uses. */
export function SetupRadiusStep() {
  const bloc = useBlocOf(ExplorerBloc);
  const labels = useUiLabels();
  const theme = useUiTheme();
  // The slider starts where the search is: the BLoC's radius.
  const [radius, setRadius] = useState(() => bloc?.state?.radius ?? 2);
  const valueLabel = `${radius.toFixed(2)} kms`;
  const fraction = (radius - radiusSlider.min) / (radiusSlider.max - radiusSlider.min);
  const primary = cssColor(theme.primary);
  return (
    <div className="kv-explorer-step">
      <StepTitle title={labels.get('explorer.wizard.radius.title')} showBack onBack={() => bloc?.onGoBackStep()} />
      <div className="kv-explorer-slider">
        <span className="kv-explorer-slider__label" style={{ left: `calc(${fraction * 100}% )`, background: primary }}>
          {valueLabel}
        </span>
        <input
          type="range"
          min={radiusSlider.min}
          max={radiusSlider.max}
          step={step}
          value={radius}
          aria-label={labels.get('explorer.wizard.radius.title')}
          aria-valuetext={valueLabel}
          style={{ accentColor: primary }}
          onChange={(e) => {
            const value = sliderValue(Number(e.target.value));
            setRadius(value);
            bloc?.onRadiousUpdated(value);
            bloc?.updateZoomLevel(value);
          }}
        />
      </div>
      <p className="kv-explorer-radius-text" style={{ color: cssColor(readableOn(hintGrey, theme.color4)) }}>{labels.get('explorer.wizard.radius.text').replace('{radius}', radius.toFixed(1))}</p>
    </div>
  );
}
