/*
 * Builds the dialog content for one video attachment: a close button, the file's name and the
 * player below them. `PlayerLifeCycle` gets the address and hands a controller to `childBuilder`,
 * which passes it on to the video, so this component keeps no player state itself.
 */
import { close } from 'ionicons/icons';
import { useUiRoute } from '../../../core/ui/navigator/ui-route';
import { Progress } from '../../../core/ui/progress';
import { AspectRatioVideo } from '../../../core/ui/video/aspect-ratio-video';
import { PlayerLifeCycle } from '../../../core/ui/video/player-life-cycle';
import type { AttachedFile } from '../../../domain/model/attached-file';
import { cssColor } from '../common/css-color';
import { GlyphIcon } from '../common/glyph-icon';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { useAppTexts } from '../../i18n/use-app-texts';

/** A video attachment in its dialog: the name over the player; it does not start by itself. */
export function BandoVideoPlayer({ file }: { file: AttachedFile }) {
  const texts = useAppTexts();
  const theme = useUiTheme();
  const sizes = useTextSizes();
  // The route may be undefined, hence the `?.` where the close button pops it: a tap then does
  // nothing.
  const route = useUiRoute();
  // The placeholder keeps a 16:9 box with the spinner in its middle, so its height follows from
  // the width: 320 pixels wide gives 180 high.
  return (
    <PlayerLifeCycle
      url={file.url}
      childBuilder={(controller) => (
        <div className="kv-media-dialog">
          <button type="button" className="kv-dialog-close" aria-label={texts.close} onClick={() => route?.pop()}>
            <GlyphIcon glyph={close} color={theme.primary} />
          </button>
          <div className="kv-media-dialog__title" style={{ fontSize: sizes.size16, color: cssColor(theme.primaryText) }}>
            {file.name}
          </div>
          <AspectRatioVideo
            controller={controller}
            color="white"
            placeholder={
              <div style={{ aspectRatio: '16 / 9', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                {Progress.buildWidget({ color: cssColor(theme.primaryText) })}
              </div>
            }
          />
        </div>
      )}
    />
  );
}
