import { GlyphIcon } from './glyph-icon';
import { type Argb, Colors, cssColor, withOpacity } from './css-color';
import { MaterialIcons } from './material-icons';
import { readableOn } from './readable-color';
import { emptyGlyph, type Glyph } from './svg-glyph';
import { useTextSizes } from './text-sizes';
import { UiTheme } from '../ui-theme';
import { useUiTheme } from './use-ui-theme';
import './kv-button.css';
import { ButtonSize } from './button-size';

export { ButtonSize };

const namedColors: ReadonlyMap<string, Argb> = new Map([
  ['green', 0xff2a9200],
  ['red', 0xffc0000f],
  ['orange', 0xffc96b14],
  ['#FFF', Colors.white],
  ['#CCC', 0xffb8b8b8],
  ['#000', Colors.black],
]);

/** The colour a server-given name stands for; the primary colour for any other name. */
export function namedColor(name: string | undefined | null): Argb {
  return (name != null ? namedColors.get(name) : undefined) ?? UiTheme.primary;
}

const namedIcons: ReadonlyMap<string, Glyph> = new Map([
  ['play', MaterialIcons.play_arrow_rounded],
  ['pause', MaterialIcons.pause_rounded],
  ['square', MaterialIcons.stop_rounded],
]);

/** The glyph a server-given name stands for; an empty glyph for any other name. */
export function namedIcon(name: string | undefined | null): Glyph {
  return (name != null ? namedIcons.get(name) : undefined) ?? emptyGlyph;
}

export interface CircularTextButtonProps {
  text?: string;
  onPressed?: () => void;
  backgroundColorName?: string;
  textColorName?: string;
  size?: ButtonSize;
  /** Only a large button reads it. */
  enabled?: boolean;
  iconName?: string;
}

/** A pill-shaped button whose colours and icon are given by name (the time-clock server sends them). */
export function CircularTextButton({ text, onPressed, backgroundColorName, textColorName, size = ButtonSize.small, enabled = false, iconName }: CircularTextButtonProps) {
  useUiTheme();
  const sizes = useTextSizes();
  const large = size === ButtonSize.large;
  const action = large && !enabled ? undefined : onPressed;
  const foreground = namedColor(textColorName);
  // The server names both colours: the ground gives way (a darker or lighter shade) where the text would not read on it.
  const background = readableOn(namedColor(backgroundColorName), foreground);
  return (
    <button
      type="button"
      className={`kv-button kv-circular-text-button kv-circular-text-button--${size}`}
      disabled={action === undefined}
      onClick={action}
      style={{
        minHeight: 48,
        minWidth: large ? 120 : 0,
        padding: '11px 0 15px',
        background: cssColor(background),
        border: `2px solid ${cssColor(large ? Colors.transparent : Colors.white)}`,
        borderRadius: 10000,
        ['--kv-overlay' as string]: cssColor(withOpacity(Colors.white, 0.5)),
      }}
    >
      {/* The server's text wraps, however long its words; on the round button it keeps to the circle's middle. */}
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: large ? '0 15%' : '0 8px', maxWidth: '100%', boxSizing: 'border-box' }}>
        <span style={{ textAlign: 'center', color: cssColor(foreground), fontSize: large ? 20 : sizes.size14, maxWidth: '100%', overflowWrap: 'anywhere' }}>{text}</span>
        <GlyphIcon glyph={namedIcon(iconName)} size={large ? 80 : 50} color={foreground} />
      </span>
    </button>
  );
}
