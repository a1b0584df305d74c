/*
 * Carries a button's two colours, label and icon between a JSON object and typed fields. Reading
 * and writing use the same four keys, and a colour stays a plain text whose format is not checked
 * here.
 */
import { JsonObject, JsonWritable } from '../../../core/json';

/** The look of one time-clock button. */
export class Botondatos {
  readonly colorfondo: string | undefined;
  readonly colortexto: string | undefined;
  readonly texto: string | undefined;
  readonly icono: string | undefined;

  constructor(init: { colorfondo?: string; colortexto?: string; texto?: string; icono?: string } = {}) {
    this.colorfondo = init.colorfondo;
    this.colortexto = init.colortexto;
    this.texto = init.texto;
    this.icono = init.icono;
  }

  static fromMap(obj: JsonObject): Botondatos {
    return new Botondatos({
      colorfondo: obj.text('colorfondo'),
      colortexto: obj.text('colortexto'),
      texto: obj.text('texto'),
      icono: obj.text('icono'),
    });
  }

  toMap(): Map<string, JsonWritable> {
    // The map keeps this order of entries, so it is also the order of the keys in the written
    // JSON.
    return new Map<string, JsonWritable>([
      ['colorfondo', this.colorfondo],
      ['colortexto', this.colortexto],
      ['texto', this.texto],
      ['icono', this.icono],
    ]);
  }
}
