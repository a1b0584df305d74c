/*
 * Turns the application-information reply into typed objects and back into JSON. The reply's
 * fromJson reads the outer members and passes each item of "data" to the item's own fromJson.
 * Writing mirrors this: items become maps, the reply puts them in its own map, and the text is
 * produced once at the end.
 */
import { JsonObject, stringifyJson, type JsonWritable } from '../../../core/json';

export interface GetAppInfoPostFields {
  informacion?: string | undefined;
  nombre_app?: string | undefined;
  secciones?: string | undefined;
  buzon?: string | undefined;
  municipio_literal?: string | undefined;
  servicio?: string | undefined;
}

/** One item of the application-information reply. */
export class GetAppInfoPost {
  readonly informacion: string | undefined;
  readonly nombre_app: string | undefined;
  readonly secciones: string | undefined;
  readonly buzon: string | undefined;
  readonly municipio_literal: string | undefined;
  readonly servicio: string | undefined;

  constructor(f: GetAppInfoPostFields = {}) {
    this.informacion = f.informacion;
    this.nombre_app = f.nombre_app;
    this.secciones = f.secciones;
    this.buzon = f.buzon;
    this.municipio_literal = f.municipio_literal;
    this.servicio = f.servicio;
  }

  /**
   * GetAppInfoResponse hands this method over as a bare callback, so it names its class and must
   * not rely on this.
   */
  static fromJson(json: JsonObject): GetAppInfoPost {
    return new GetAppInfoPost({
      informacion: json.text('informacion'),
      nombre_app: json.text('nombre_app'),
      secciones: json.text('secciones'),
      buzon: json.text('buzon'),
      municipio_literal: json.text('municipio_literal'),
      servicio: json.text('servicio'),
    });
  }

  /**
   * Returns a map, not a text, so that the item can be nested in the reply; a text placed there
   * would be written as one quoted string.
   */
  toJson(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['informacion', this.informacion],
      ['nombre_app', this.nombre_app],
      ['secciones', this.secciones],
      ['buzon', this.buzon],
      ['municipio_literal', this.municipio_literal],
      ['servicio', this.servicio],
    ]);
  }
}

/** The application-information reply ("getInfoApp"). */
export class GetAppInfoResponse {
  constructor(
    readonly success: number | undefined,
    readonly message: string | undefined,
    readonly data: GetAppInfoPost[] | undefined,
  ) {}

  /** "data" missing or null leaves no list; present, it must be a list of objects. */
  static fromJson(json: JsonObject): GetAppInfoResponse {
    // success is read as a strict integer, so 1 is accepted while 1.0 raises a format error.
    return new GetAppInfoResponse(json.int('success'), json.text('message'), json.objects('data', GetAppInfoPost.fromJson));
  }

  /**
   * The optional call keeps the two empty cases apart: no list is written as null, an empty list
   * as [].
   */
  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['success', this.success],
      ['message', this.message],
      ['data', this.data?.map((item) => item.toJson())],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  toString(): string {
    return `GetAppInfoResponse(${this.toJson()})`;
  }
}
