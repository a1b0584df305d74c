import { Colors, cssColor, type Argb } from '../../common/css-color';
import { over, readableOn } from '../../common/readable-color';
import { useUiTheme } from '../../common/use-ui-theme';
import { useAppTexts } from '../../../i18n/use-app-texts';

export interface StepHeaderProps {
  title: string;
  background: Argb;
  /** The dot the indicator marks, 0 to 3. */
  position: number;
  fontSize?: number;
}

/** The bar over each step: its title and four dots, one marked. */
export function StepHeader({ title, background, position, fontSize }: StepHeaderProps) {
  const theme = useUiTheme();
  const texts = useAppTexts();
  // The tint lies over the white page or the town's background colour: the title reads on both.
  const ink = readableOn(Colors.white, [over(background, Colors.white), over(background, theme.color6)]);
  return (
    <div className="kv-edit-item__header" style={{ background: cssColor(background) }}>
      <h2 style={{ color: cssColor(ink), fontSize }}>{title}</h2>
      <span className="kv-edit-item__dots" role="img" aria-label={texts.stepOf(position + 1, 4)}>
        {[0, 1, 2, 3].map((i) => (
          <span key={i} data-on={i === position} style={{ background: cssColor(i === position ? Colors.white : theme.color2) }} />
        ))}
      </span>
    </div>
  );
}
