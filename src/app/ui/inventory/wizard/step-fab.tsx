import { Colors, withOpacity, type Argb } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { KvFabButton } from '../../common/kv-fab-button';

export interface StepFabProps {
  readonly glyph: string;
  readonly color: Argb;
  readonly label: string;
  readonly onPressed: () => void;
}

/** A wizard step's round button on to the next step: the town's colour, a white glyph. */
export function StepFab({ glyph, color, label, onPressed }: StepFabProps) {
  return (
    <KvFabButton
      draggable={false}
      iconInset={0}
      size={70}
      color={color}
      shadowColor={withOpacity(Colors.black, 0.3)}
      icon={<GlyphIcon glyph={glyph} size={32} color={Colors.white} />}
      label={label}
      onPressed={onPressed}
    />
  );
}
