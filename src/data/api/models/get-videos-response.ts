import { JsonFormatError, JsonObject, JsonRead, isIntegerText, isJsonNumber } from '../../../core/json';

/** The video page's layout options: nothing in them is read. */
export class LayoutOptions {
  static fromMap(_json: JsonObject): LayoutOptions {
    return new LayoutOptions();
  }
}

/** The file of one video. */
export class VideoFileData {
  constructor(
    readonly url: string | undefined = undefined,
    readonly type: string | undefined = undefined,
  ) {}

  static fromMap(json: JsonObject): VideoFileData {
    return new VideoFileData(json.text('url'), json.text('type'));
  }
}

/** One video; its "video" object is required. */
export class VideoData {
  constructor(
    readonly id: string | undefined,
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly date: string | undefined,
    readonly coverPageUrl: string | undefined,
    readonly video: VideoFileData,
  ) {}

  static fromMap(json: JsonObject): VideoData {
    return new VideoData(
      json.text('id'),
      json.text('title'),
      json.text('description'),
      json.text('date'),
      json.text('coverPageUrl'),
      VideoFileData.fromMap(json.req('video', json.object)),
    );
  }
}

/** The data of a video page; "videos" is required. */
export class VideosData {
  constructor(
    readonly layoutOptions: LayoutOptions | undefined,
    readonly videos: VideoData[],
  ) {}

  static fromMap(json: JsonObject): VideosData {
    const layoutOptions = json.object('layoutOptions');
    const videos = json.req('videos', function (key) {
      return this.objects(key, VideoData.fromMap);
    });
    return new VideosData(layoutOptions && LayoutOptions.fromMap(layoutOptions), videos);
  }
}

/** The video page reply. */
export class GetVideosResponse {
  constructor(
    readonly success: boolean,
    readonly message: string | undefined = undefined,
    readonly data: VideosData | undefined = undefined,
  ) {}

  /** An integer "success" is true when 1; a flag is taken as it is; a text or a real fails. */
  static readSuccess(json: JsonObject): boolean {
    const value = json.raw('success');
    if (value === null || value === undefined) return false;
    if (isJsonNumber(value)) {
      if (!isIntegerText(value.value)) throw new JsonFormatError(`type 'double' is not a subtype of type 'bool?' at ${json.path}.success`);
      return Number(value.value) === 1;
    }
    return JsonRead.flag(value, `${json.path}.success`) as boolean;
  }

  static fromMap(json: JsonObject): GetVideosResponse {
    const success = GetVideosResponse.readSuccess(json);
    const message = json.text('message');
    const data = json.object('data');
    return new GetVideosResponse(success, message, data && VideosData.fromMap(data));
  }
}
