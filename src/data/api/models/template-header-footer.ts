import type { JsonObject } from '../../../core/json';

/** The header of a template page (places and generic pages): "title" and "body", both texts. */
export class DataTemplateHeader {
  constructor(
    readonly title: string | undefined = undefined,
    readonly body: string | undefined = undefined,
  ) {}

  static fromJson(json: JsonObject): DataTemplateHeader {
    return new DataTemplateHeader(json.text('title'), json.text('body'));
  }
}

/** The footer of a template page (places and generic pages): "message", a text. */
export class DataTemplateFooter {
  constructor(readonly message: string | undefined = undefined) {}

  static fromJson(json: JsonObject): DataTemplateFooter {
    return new DataTemplateFooter(json.text('message'));
  }
}
