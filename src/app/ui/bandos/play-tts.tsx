import { megaphone, stop } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CircularButton } from '../common/circular-button';
import { GlyphIcon } from '../common/glyph-icon';
import { useUiTheme } from '../common/use-ui-theme';
import { useAppTexts } from '../../i18n/use-app-texts';

export interface PlayTTSProps {
  /** Registers on the engine what to run when speaking completes. */
  registerCompletion: (onComplete: () => void) => void;
  onToggle: (playing: boolean) => void;
}

/** The read-aloud button: a voice icon while idle, a stop icon while speaking. */
export function PlayTTS({ registerCompletion, onToggle }: PlayTTSProps) {
  const theme = useUiTheme();
  const texts = useAppTexts();
  const [isPlaying, setIsPlaying] = useState(false);
  useEffect(() => {
    registerCompletion(() => setIsPlaying(false));
  }, [registerCompletion]);
  const toggle = () => {
    const next = !isPlaying;
    setIsPlaying(next);
    onToggle(next);
  };
  return (
    <CircularButton color={theme.primary} size={32} label={isPlaying ? texts.stopReading : texts.readAloud} onTap={toggle}>
      <GlyphIcon glyph={isPlaying ? stop : megaphone} size={16} color={theme.primary} />
    </CircularButton>
  );
}
