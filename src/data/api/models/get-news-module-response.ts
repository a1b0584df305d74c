import { JsonObject, isJsonNumber, type JsonValue, type JsonWritable } from '../../../core/json';
import { parseReplyObject } from '../../../core/json';
import { GetBandosPost, GetBandosResponse } from './get-bandos-response';

/** True when a JSON value equals the number 1 (1 or 1.0); never fails. */
export function isNumberOne(value: JsonValue | undefined): boolean {
  return isJsonNumber(value) && Number(value.value) === 1;
}

/** The feed's layout options. */
export class DataNewsLayoutOptions {
  constructor(
    readonly showLastEvent: boolean | undefined = undefined,
    readonly showComunicaFab: boolean | undefined = undefined,
    readonly showSearch: boolean | undefined = undefined,
    readonly view: string | undefined = undefined,
  ) {}

  static fromJson(json: JsonObject): DataNewsLayoutOptions {
    return new DataNewsLayoutOptions(json.flag('showLastEvent'), json.flag('showComunicaFab'), json.flag('showSearch'), json.text('view'));
  }

  toJson(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['showLastEvent', this.showLastEvent],
      ['showComunicaFab', this.showComunicaFab],
      ['showSearch', this.showSearch],
      ['view', this.view],
    ]);
  }
}

/** A page of announcements with its layout options. */
export class GetNewsData {
  constructor(
    readonly news: GetBandosPost[] | undefined = undefined,
    readonly layout: DataNewsLayoutOptions | undefined = undefined,
  ) {}

  static fromJson(json: JsonObject): GetNewsData {
    const news = json.objects('news', GetBandosPost.fromJson);
    const layout = json.object('layout');
    return new GetNewsData(news, layout && DataNewsLayoutOptions.fromJson(layout));
  }

  toJson(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['news', this.news?.map((post) => post.toJson())],
      ['layout', this.layout?.toJson()],
    ]);
  }
}

/** The current announcement reply. */
export class GetNewsResponse {
  constructor(
    readonly success: boolean,
    readonly message: string | undefined = undefined,
    readonly data: GetNewsData | undefined = undefined,
  ) {}

  /** "success" is true only for the number 1 (1 or 1.0), whatever else it holds. */
  static fromJson(json: JsonObject): GetNewsResponse {
    const success = isNumberOne(json.raw('success'));
    const message = json.text('message');
    const data = json.object('data');
    return new GetNewsResponse(success, message, data && GetNewsData.fromJson(data));
  }

  /** The older reply wrapped: every layout option on, no view. */
  static fromOlder(older: GetBandosResponse): GetNewsResponse {
    return new GetNewsResponse(older.success === 1, older.message, new GetNewsData(older.data, new DataNewsLayoutOptions(true, true, true, undefined)));
  }

  toJson(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['success', this.success ? 1 : 0],
      ['message', this.message],
      ['data', this.data?.toJson()],
    ]);
  }
}

/**
 * Reads an announcement reply: the current format first; when that fails in any way, the same
 * text in the older format. When both fail, the older format's error is the outcome (the current
 * format's error rides along as its `cause`).
 */
export function readNewsReply(text: string): GetNewsResponse {
  let firstError: unknown;
  try {
    return GetNewsResponse.fromJson(parseReplyObject(text));
  } catch (error) {
    firstError = error;
  }
  try {
    return GetNewsResponse.fromOlder(GetBandosResponse.fromJson(parseReplyObject(text)));
  } catch (error) {
    if (error instanceof Error && error.cause === undefined) error.cause = firstError;
    throw error;
  }
}
