/*
 * Reads a chat message from JSON and writes it back under the same six keys. Date and time stay
 * two separate texts and are not parsed. A key may be missing, but a value of the wrong type fails
 * the read.
 */
import { JsonObject, JsonWritable } from '../../core/json';

/** One message of a report's chat. */
export class Mensaje {
  readonly titulo: string | undefined;
  /** Who wrote it: 0 is drawn on one side, any other value on the other. */
  readonly enviadopor: number | undefined;
  /** Image address. */
  readonly imagen: string | undefined;
  readonly fecha: string | undefined;
  readonly hora: string | undefined;
  /** The message text. */
  readonly descripcion: string | undefined;

  constructor(init: { titulo?: string; enviadopor?: number; imagen?: string; fecha?: string; hora?: string; descripcion?: string }) {
    this.titulo = init.titulo;
    this.enviadopor = init.enviadopor;
    this.imagen = init.imagen;
    this.fecha = init.fecha;
    this.hora = init.hora;
    this.descripcion = init.descripcion;
  }

  static fromMap(obj: JsonObject): Mensaje {
    return new Mensaje({
      titulo: obj.text('titulo'),
      enviadopor: obj.int('enviadopor'),
      imagen: obj.text('imagen'),
      fecha: obj.text('fecha'),
      hora: obj.text('hora'),
      descripcion: obj.text('descripcion'),
    });
  }

  toMap(): Map<string, JsonWritable> {
    // Puts in all six keys, in this order, even when a field is undefined; leaving such a key out
    // is not done here.
    return new Map<string, JsonWritable>([
      ['titulo', this.titulo],
      ['enviadopor', this.enviadopor],
      ['imagen', this.imagen],
      ['fecha', this.fecha],
      ['hora', this.hora],
      ['descripcion', this.descripcion],
    ]);
  }
}
