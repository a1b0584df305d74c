/*
 * Draws a video as a single button, so a tap anywhere on the card calls onTap. Cover, date, title
 * and description are each left out when the video has no value for them, while the play mark is
 * drawn regardless.
 */
import { play } from 'ionicons/icons';
import type { Video } from '../../../../../domain/model/video';
import { Colors } from '../../../common/css-color';
import { GlyphIcon } from '../../../common/glyph-icon';
import '../videos.css';
import { useAppTexts } from '../../../../i18n/use-app-texts';

export interface VideoCardProps {
  video: Video;
  onTap: () => void;
}

/** A video's cover with its play mark, date, title and description laid over its lower part. */
export function VideoCard({ video, onTap }: VideoCardProps) {
  // The button's aria-label replaces its content as the spoken name, so a screen reader hears the
  // title, or this general text when the title is null or undefined.
  const texts = useAppTexts();
  return (
    <button type="button" className="kv-video-card" onClick={onTap} aria-label={video.title ?? texts.video}>
      {video.coverPageUrl && <img className="kv-video-card__cover" src={video.coverPageUrl} alt="" />}
      <span className="kv-video-card__panel">
        <span className="kv-video-card__play" aria-hidden="true">
          <GlyphIcon glyph={play} size={28} color={Colors.white} />
        </span>
        {video.date && <span className="kv-video-card__date">{video.date}</span>}
        {video.title && <span className="kv-video-card__title">{video.title}</span>}
        {video.description && <span className="kv-video-card__description">{video.description}</span>}
      </span>
    </button>
  );
}
