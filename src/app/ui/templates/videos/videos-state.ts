import type { Video } from '../../../../domain/model/video';
import type { VideosModule } from '../../../../domain/model/videos-module';

/** The videos module and the videos on screen: all of them, or those that match the search. */
export class VideosState {
  constructor(
    public module: VideosModule,
    public shownVideos: Video[],
  ) {}
}
