import { Video } from '../../domain/model/video';
import { VideosModule } from '../../domain/model/videos-module';
import type { GetVideosResponse } from '../api/models/get-videos-response';
import { required } from './missing-field-error';
import { shownText } from '../../core/text/shown-text';

/** The videos page reply to its module: the videos of a successful reply, else none. */
export const VideosMapper = {
  dataToModel(reply: GetVideosResponse): VideosModule {
    if (!reply.success) return new VideosModule([]);
    const data = required(reply.data, 'data');
    return new VideosModule(
      data.videos.map((v) => new Video({ title: shownText(v.title), description: shownText(v.description), date: v.date, coverPageUrl: v.coverPageUrl, url: v.video.url })),
    );
  },
};
