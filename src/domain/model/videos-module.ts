import { Video } from './video';

/** The videos page: the channel's videos in reply order. */
export class VideosModule {
  constructor(readonly videos: Video[]) {}

  copyWith(videos: Video[]): VideosModule {
    return new VideosModule(videos);
  }
}
