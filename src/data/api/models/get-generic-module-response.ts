/*
 * Turns the JSON object of a generic page reply into read-only objects. The reply reads its own
 * two fields first, then passes "data" down, and from there the header, the footer and the
 * attached files go to their own readers. A missing part stays undefined, while a value of the
 * wrong type throws and leaves no partial reply.
 */
import { JsonObject } from '../../../core/json';
import { DataTemplateFooter, DataTemplateHeader } from './template-header-footer';

/** One file of a generic page. */
export class DataGenericAttachedFile {
  constructor(
    readonly url_file: string | undefined = undefined,
    readonly name: string | undefined = undefined,
    readonly mime_type: string | undefined = undefined,
    readonly fit: string | undefined = undefined,
  ) {}

  /**
   * Data.fromJson passes this method on without its class, so the body names the class and must
   * not use "this".
   */
  static fromJson(json: JsonObject): DataGenericAttachedFile {
    return new DataGenericAttachedFile(json.text('url_file'), json.text('name'), json.text('mime_type'), json.text('fit'));
  }
}

/** The data of a generic page. */
export class Data {
  constructor(
    readonly header: DataTemplateHeader | undefined = undefined,
    readonly footer: DataTemplateFooter | undefined = undefined,
    readonly body: string | undefined = undefined,
    readonly attached_files: DataGenericAttachedFile[] | undefined = undefined,
  ) {}

  static fromJson(json: JsonObject): Data {
    // A missing header or footer is undefined, and the "&&" below then skips its reader.
    const header = json.object('header');
    const footer = json.object('footer');
    return new Data(
      header && DataTemplateHeader.fromJson(header),
      footer && DataTemplateFooter.fromJson(footer),
      json.text('body'),
      json.objects('attached_files', DataGenericAttachedFile.fromJson),
    );
  }
}

/** The generic page reply. */
export class GetGenericModuleResponse {
  constructor(
    readonly success: boolean | undefined = undefined,
    readonly message: string | undefined = undefined,
    readonly data: Data | undefined = undefined,
  ) {}

  /** "success" must be a flag: a number, 1 included, fails the reading. */
  static fromJson(json: JsonObject): GetGenericModuleResponse {
    const success = json.flag('success');
    const message = json.text('message');
    const data = json.object('data');
    return new GetGenericModuleResponse(success, message, data && Data.fromJson(data));
  }
}
