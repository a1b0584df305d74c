/*
 * Draws a main button that toggles two entries, camera and gallery, and hands the chosen source to
 * the parent. The open flag lives here; the parent only hears of changes through onOpenChange and
 * cannot open or close the dial itself.
 */
import { cameraOutline, close, imageOutline, search } from 'ionicons/icons';
import { useState } from 'react';
import type { ImageSource } from '../../../../platform/image-picker/image-picker';
import { Colors, cssColor, withOpacity } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';
import { useUiTheme } from '../../common/use-ui-theme';
import { useAppTexts } from '../../../i18n/use-app-texts';

export interface ImagesSpeedDialProps {
  /**
   * Called after the dial has been told to close, so onOpenChange(false) comes before it.
   */
  onPick: (source: ImageSource) => void;
  /** Told of every opening and closing. */
  onOpenChange?: (open: boolean) => void;
}

/** A round button that opens upwards onto the gallery and the camera. */
export function ImagesSpeedDial({ onPick, onOpenChange }: ImagesSpeedDialProps) {
  const theme = useUiTheme();
  const texts = useAppTexts();
  const [open, setOpen] = useState(false);
  // The one place that changes the flag, which keeps the local state and the parent's notice
  // together.
  const toggle = (next: boolean) => {
    setOpen(next);
    onOpenChange?.(next);
  };
  // Entries stay mounted while the dial is closed, so tabIndex -1 takes them out of the keyboard
  // order, matching aria-hidden on their container.
  const entry = (source: ImageSource, label: string, glyph: string, background: number, ink: number) => (
    <button
      type="button"
      className="kv-speed-dial__entry"
      aria-label={label}
      tabIndex={open ? 0 : -1}
      onClick={() => {
        // Closing first means the dial is already folding up while the picker started by onPick
        // runs.
        toggle(false);
        onPick(source);
      }}
      style={{ background: cssColor(background) }}
    >
      <GlyphIcon glyph={glyph} size={24} color={ink} />
    </button>
  );
  return (
    <div className={open ? 'kv-speed-dial is-open' : 'kv-speed-dial'}>
      <div className="kv-speed-dial__entries" aria-hidden={!open}>
        {entry('camera', texts.camera, cameraOutline, theme.primary, Colors.white)}
        {entry('gallery', texts.gallery, imageOutline, Colors.white, theme.primary)}
      </div>
      <button
        type="button"
        className="kv-speed-dial__main"
        aria-label={texts.addImage}
        aria-expanded={open}
        onClick={() => toggle(!open)}
        style={{ background: cssColor(theme.primary), boxShadow: `0 3px 6px ${cssColor(withOpacity(Colors.black, 0.3))}` }}
      >
        <GlyphIcon glyph={open ? close : search} size={30} color={Colors.white} />
      </button>
    </div>
  );
}
