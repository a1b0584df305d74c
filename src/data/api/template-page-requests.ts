import type { Observable } from 'rxjs';
import { encodeQueryComponent } from '../../core/http/query';
import type { JsonObject } from '../../core/json';
import { GetPlacesModuleResponse } from './models/get-places-module-response';
import { WsFrame } from './ws-frame';

type Text = string | null | undefined;

/** Appends "key=value" led by "&" or "?" unless the address already holds the key's text anywhere. */
function appendUnlessPresent(address: string, key: string, value: Text): string {
  if (address.includes(key)) return address;
  const encoded = value === null || value === undefined ? 'null' : encodeQueryComponent(value);
  return `${address}${address.includes('?') ? '&' : '?'}${key}=${encoded}`;
}

/** The pages a menu entry's address gives: places and shops, generic pages, videos. */
export class TemplatePageRequests {
  readonly logName = 'RetrofitApiServices';

  constructor(private readonly frame: WsFrame) {}

  /** A menu entry's page: "codigo", "version" and "lang" are added where the address lacks them. */
  getTemplateData<T>(code: Text, pageAddress: string, reader: (json: JsonObject) => T, version: Text, lang: Text): Observable<T> {
    let address = appendUnlessPresent(pageAddress, 'codigo', code);
    address = appendUnlessPresent(address, 'version', version);
    address = appendUnlessPresent(address, 'lang', lang);
    return this.frame.getObject(address, WsFrame.jsonHeaders, 'utf8', reader);
  }

  getPlacesModule(code: Text, pageAddress: string, version: Text, lang: Text): Observable<GetPlacesModuleResponse> {
    return this.getTemplateData(code, pageAddress, GetPlacesModuleResponse.fromJson, version, lang);
  }
}
