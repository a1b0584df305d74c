/*
 * Reads a channel's events reply into typed objects and writes them back as ordered maps or JSON
 * text. EventsData reads the envelope and hands each list item to EventData, which in turn builds
 * the attachments and the button. Most fields are optional texts that fail on a wrong type, while
 * the id, the button and the media type are first fetched raw because they accept more than one
 * JSON type. Writing gives the normalised values, so a reply that used an accepted variant does
 * not come back exactly as it arrived.
 */
import { JsonObject, JsonRead, JsonWritable, isJsonNumber, stringifyJson, type JsonValue } from '../../core/json';

/** The link button of an event. */
export class EventButtonData {
  constructor(
    readonly label?: string,
    readonly url?: string,
  ) {}

  static fromMap(json: JsonObject): EventButtonData {
    return new EventButtonData(json.text('label'), json.text('url'));
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['label', this.label],
      ['url', this.url],
    ]);
  }
}

/** A file attached to an event. */
export class EventAttachedFile {
  constructor(
    readonly fileUrl?: string,
    readonly name?: string,
    readonly mimeType?: string,
    readonly fit?: string,
  ) {}

  static fromJson(json: JsonObject): EventAttachedFile {
    // "fileUrl" wins when it has a value; a wrong type there fails even if "fileURL" is good.
    const fileUrl = json.text('fileUrl') ?? json.text('fileURL');
    const name = json.text('name');
    // Fetched raw because the text reader fails on a boolean; true and false alike become the
    // fixed type, and any other value goes through the strict text reader.
    const rawMime = json.raw('mimeType');
    const mimeType = typeof rawMime === 'boolean' ? 'image/jpg' : json.text('mimeType');
    return new EventAttachedFile(fileUrl, name, mimeType, json.text('fit'));
  }

  /**
   * The address is written under "fileUrl" even when it was read from "fileURL".
   */
  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['fileUrl', this.fileUrl],
      ['name', this.name],
      ['mimeType', this.mimeType],
      ['fit', this.fit],
    ]);
  }
}

/** The text form of any JSON value, as the event id is kept. */
function idText(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // The number's own source text is used, so 4.50 stays "4.50" and long ids lose no digits.
  if (isJsonNumber(value)) return value.value;
  // Lists and objects are what is left here; an id of [1] becomes the text "[1]".
  return stringifyJson(value as unknown as JsonWritable);
}

/** One event of the channel's calendar. */
export class EventData {
  constructor(
    readonly titulo: string | undefined,
    readonly descripcion: string | undefined,
    readonly seccion: string | undefined,
    readonly contador: string | undefined,
    readonly fecha: string | undefined,
    readonly id: string,
    readonly fechaFin: string | undefined,
    readonly falta: string | undefined,
    readonly mesentexto: string | undefined,
    readonly lugar: string | undefined,
    readonly attachedFiles: EventAttachedFile[] | undefined,
    readonly button: EventButtonData | undefined,
  ) {}

  /**
   * Fields are read one by one in a fixed order, and the first wrong one throws. The button is
   * read before the attachments but passed after them. Nearly all constructor arguments are texts,
   * so a swapped pair would compile and show up only as wrong data.
   */
  static fromJson(json: JsonObject): EventData {
    const titulo = json.text('titulo');
    const descripcion = json.text('descripcion');
    const seccion = json.text('seccion');
    const contador = json.text('contador');
    const fecha = json.text('fecha');
    // An absent id gives the text "null", so two events without ids share the same id text.
    const id = idText(json.raw('id'));
    const fechaFin = json.text('fechaFin');
    const falta = json.text('falta');
    const mesentexto = json.text('mesentexto');
    const lugar = json.text('lugar');
    const button = EventData.readButton(json);
    const attachedFiles = json.objects('attachedFiles', EventAttachedFile.fromJson);
    return new EventData(titulo, descripcion, seccion, contador, fecha, id, fechaFin, falta, mesentexto, lugar, attachedFiles, button);
  }

  /** A list (empty or not) in place of the button object means no button. */
  private static readButton(json: JsonObject): EventButtonData | undefined {
    const raw = json.raw('button');
    if (raw === null || raw === undefined) return undefined;
    // Tested before the object read below, which would fail on a list.
    if (Array.isArray(raw)) return undefined;
    // Null and undefined are gone by now, so the result is asserted to be present; a text or
    // number still fails, and the path passed in places the error at the button.
    return EventButtonData.fromMap(JsonRead.object(raw, `${json.path}.button`)!);
  }

  /**
   * The order of the entries is the order of the keys in the written JSON, so moving a line
   * changes the output.
   */
  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['titulo', this.titulo],
      ['descripcion', this.descripcion],
      ['seccion', this.seccion],
      ['contador', this.contador],
      ['fecha', this.fecha],
      ['id', this.id],
      ['fechaFin', this.fechaFin],
      ['falta', this.falta],
      ['mesentexto', this.mesentexto],
      ['lugar', this.lugar],
      ['attachedFiles', this.attachedFiles?.map((f) => f.toMap())],
      ['button', this.button?.toMap()],
    ]);
  }
}

/** The events reply of a channel ("getEventos"). */
export class EventsData {
  constructor(
    readonly success: number | undefined,
    readonly message: string | undefined,
    readonly data: EventData[],
  ) {}

  static fromJson(json: JsonObject): EventsData {
    const success = json.int('success');
    const message = json.text('message');
    // EventData.fromJson is passed as a bare function, which is why it calls readButton through
    // the class name. A missing or null list becomes empty; a "data" of another type fails.
    const data = json.objects('data', EventData.fromJson) ?? [];
    return new EventsData(success, message, data);
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['success', this.success],
      ['message', this.message],
      ['data', this.data.map((e) => e.toMap())],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}
