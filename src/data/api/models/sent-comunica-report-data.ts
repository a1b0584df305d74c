/*
 * Reads one sent report from a JSON object and writes it back under the same nine keys, in the
 * same order. "id" must be an integer and the rest are texts; dates and the image path are kept as
 * the texts received, without being parsed.
 */
import { JsonObject, JsonWritable } from '../../../core/json';
import { ApiResultItem } from '../api-result-item';

/** One citizen report the user sent, an item of the sent-reports reply ("getBuzonEnviados"). */
export class SentComunicaReportData extends ApiResultItem {
  /**
   * The arguments go by position and eight of them share one type, so two swapped texts would
   * still compile. Keep this order and the one in fromMap in step.
   */
  constructor(
    readonly id: number | undefined,
    readonly titulo: string | undefined,
    readonly fecha: string | undefined,
    readonly fecha_estado: string | undefined,
    readonly estado: string | undefined,
    readonly lugar: string | undefined,
    readonly seguimiento: string | undefined,
    readonly descripcion: string | undefined,
    readonly imagen: string | undefined,
  ) {
    super();
  }

  static fromMap(json: JsonObject): SentComunicaReportData {
    return new SentComunicaReportData(
      json.int('id'),
      json.text('titulo'),
      json.text('fecha'),
      json.text('fecha_estado'),
      json.text('estado'),
      json.text('lugar'),
      json.text('seguimiento'),
      json.text('descripcion'),
      json.text('imagen'),
    );
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['id', this.id],
      ['titulo', this.titulo],
      ['fecha', this.fecha],
      ['fecha_estado', this.fecha_estado],
      ['estado', this.estado],
      ['lugar', this.lugar],
      ['seguimiento', this.seguimiento],
      ['descripcion', this.descripcion],
      ['imagen', this.imagen],
    ]);
  }
}
