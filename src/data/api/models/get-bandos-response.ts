/*
 * Models announcements with their attached files, for reading server replies and for keeping
 * favourites. Reading runs from the reply to each post and from each post to its files, and every
 * level passes its static reader down as a callback. Writing follows the same nesting with maps,
 * leaving the conversion to text to whoever holds the outermost map. Absent values stay undefined
 * in the objects and keep their key in the maps.
 */
import { JsonObject, stringifyJson, type JsonWritable } from '../../../core/json';

/**
 * Two of these names differ only in the case of their last letters. They are separate JSON keys,
 * and a value given under one is not copied to the other.
 */
export interface GetBandosAttachedFilesFields {
  fileUrl?: string | undefined;
  fileURL?: string | undefined;
  name?: string | undefined;
  mimeType?: string | undefined;
  fit?: string | undefined;
}

/** One file attached to an announcement; "fileUrl" and "fileURL" are kept apart. */
export class GetBandosAttachedFiles {
  readonly fileUrl: string | undefined;
  readonly fileURL: string | undefined;
  readonly name: string | undefined;
  readonly mimeType: string | undefined;
  readonly fit: string | undefined;

  constructor(f: GetBandosAttachedFilesFields = {}) {
    this.fileUrl = f.fileUrl;
    this.fileURL = f.fileURL;
    this.name = f.name;
    this.mimeType = f.mimeType;
    this.fit = f.fit;
  }

  /**
   * Runs as a bare callback from GetBandosPost.fromJson, so it must not use this.
   */
  static fromMap(json: JsonObject): GetBandosAttachedFiles {
    return new GetBandosAttachedFiles({
      fileUrl: json.text('fileUrl'),
      fileURL: json.text('fileURL'),
      name: json.text('name'),
      mimeType: json.text('mimeType'),
      fit: json.text('fit'),
    });
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['fileUrl', this.fileUrl],
      ['fileURL', this.fileURL],
      ['name', this.name],
      ['mimeType', this.mimeType],
      ['fit', this.fit],
    ]);
  }

  /**
   * Shows the file as JSON text inside the class name, with null for each absent member.
   */
  toString(): string {
    return `GetBandosAttachedFiles(${stringifyJson(this.toMap())})`;
  }
}

export interface GetBandosPostFields {
  postId?: string | undefined;
  seccion?: string | undefined;
  titulo?: string | undefined;
  bando?: string | undefined;
  id?: string | undefined;
  imagen?: string | undefined;
  contador?: string | undefined;
  paginas?: string | undefined;
  fecha?: string | undefined;
  fecha_formateada?: string | undefined;
  shareURL?: string | undefined;
  attachedFiles?: GetBandosAttachedFiles[] | undefined;
  /**
   * Optional, so undefined (the key was absent or null) stays distinct from an explicit false.
   */
  favourite?: boolean | undefined;
}

/** One announcement; also the stored form of a favourite. */
export class GetBandosPost {
  /**
   * Not the same value as id below: both keys are read and stored separately, and only postId
   * takes part in equals.
   */
  readonly postId: string | undefined;
  readonly seccion: string | undefined;
  readonly titulo: string | undefined;
  readonly bando: string | undefined;
  readonly id: string | undefined;
  readonly imagen: string | undefined;
  readonly contador: string | undefined;
  readonly paginas: string | undefined;
  readonly fecha: string | undefined;
  readonly fecha_formateada: string | undefined;
  readonly shareURL: string | undefined;
  readonly attachedFiles: GetBandosAttachedFiles[] | undefined;
  readonly favourite: boolean | undefined;

  constructor(f: GetBandosPostFields = {}) {
    this.postId = f.postId;
    this.seccion = f.seccion;
    this.titulo = f.titulo;
    this.bando = f.bando;
    this.id = f.id;
    this.imagen = f.imagen;
    this.contador = f.contador;
    this.paginas = f.paginas;
    this.fecha = f.fecha;
    this.fecha_formateada = f.fecha_formateada;
    this.shareURL = f.shareURL;
    // The array is kept by reference, not copied, so a caller that later changes its own array
    // changes this post as well.
    this.attachedFiles = f.attachedFiles;
    this.favourite = f.favourite;
  }

  /** Every key but "attachedFiles" and "favourite" must be a text. */
  static fromJson(json: JsonObject): GetBandosPost {
    // An attachment with a wrongly typed member makes this call throw, and with it the reading of
    // the whole reply; a bad post is not skipped.
    return new GetBandosPost({
      postId: json.text('postId'),
      seccion: json.text('seccion'),
      titulo: json.text('titulo'),
      bando: json.text('bando'),
      id: json.text('id'),
      imagen: json.text('imagen'),
      contador: json.text('contador'),
      paginas: json.text('paginas'),
      fecha: json.text('fecha'),
      fecha_formateada: json.text('fecha_formateada'),
      shareURL: json.text('shareURL'),
      attachedFiles: json.objects('attachedFiles', GetBandosAttachedFiles.fromMap),
      favourite: json.flag('favourite'),
    });
  }

  /** The stored form; "shareURL" comes last. */
  toJson(): Map<string, JsonWritable> {
    // Attached files become nested maps here because the writer works on JSON values, not on class
    // instances. An absent list stays undefined, while an empty one stays an empty list.
    return new Map<string, JsonWritable>([
      ['postId', this.postId],
      ['seccion', this.seccion],
      ['titulo', this.titulo],
      ['bando', this.bando],
      ['id', this.id],
      ['imagen', this.imagen],
      ['contador', this.contador],
      ['paginas', this.paginas],
      ['fecha', this.fecha],
      ['fecha_formateada', this.fecha_formateada],
      ['attachedFiles', this.attachedFiles?.map((file) => file.toMap())],
      ['favourite', this.favourite],
      ['shareURL', this.shareURL],
    ]);
  }

  /** Equal by "postId", "seccion" and "titulo". */
  equals(other: unknown): boolean {
    // Posts that differ only in text, date or favourite count as the same announcement. With
    // postId "5" in both but seccion "a" and "b", they are different. Absent values match each
    // other, so two posts lacking all three are equal.
    return other instanceof GetBandosPost && other.postId === this.postId && other.seccion === this.seccion && other.titulo === this.titulo;
  }
}

/** The older announcement reply: the page's announcements alone. */
export class GetBandosResponse {
  constructor(
    readonly success: number | undefined,
    readonly message: string | undefined,
    readonly data: GetBandosPost[] | undefined,
  ) {}

  static fromJson(json: JsonObject): GetBandosResponse {
    // success must be a JSON integer or be absent; its value is stored without being judged, so
    // callers have to check it before they use data.
    return new GetBandosResponse(json.int('success'), json.text('message'), json.objects('data', GetBandosPost.fromJson));
  }

  /**
   * Gives the map itself; this class has no method that produces a text.
   */
  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['success', this.success],
      ['message', this.message],
      ['data', this.data?.map((post) => post.toJson())],
    ]);
  }
}
