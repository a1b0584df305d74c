import { JsonObject, JsonWritable } from '../../core/json';

/** A category of incidences; reads its own JSON ("categoria", "id", "icono", "idcategoriasuperior"). */
export class IncidenceCategory {
  /** Name. */
  readonly categoria: string | undefined;
  readonly id: string | undefined;
  /** Icon name. */
  readonly icono: string | undefined;
  /** Id of the parent category. */
  readonly idcategoriasuperior: string | undefined;

  constructor(init: { categoria?: string; id?: string; icono?: string; idcategoriasuperior?: string }) {
    this.categoria = init.categoria;
    this.id = init.id;
    this.icono = init.icono;
    this.idcategoriasuperior = init.idcategoriasuperior;
  }

  /** Strict reading: each key a string or null; any other JSON type fails. */
  static fromMap(obj: JsonObject): IncidenceCategory {
    return new IncidenceCategory({
      categoria: obj.text('categoria'),
      id: obj.text('id'),
      icono: obj.text('icono'),
      idcategoriasuperior: obj.text('idcategoriasuperior'),
    });
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['categoria', this.categoria],
      ['id', this.id],
      ['icono', this.icono],
      ['idcategoriasuperior', this.idcategoriasuperior],
    ]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IncidenceCategory &&
      other.categoria === this.categoria &&
      other.id === this.id &&
      other.icono === this.icono &&
      other.idcategoriasuperior === this.idcategoriasuperior
    );
  }

  get key(): string {
    return JSON.stringify([this.categoria ?? null, this.id ?? null, this.icono ?? null, this.idcategoriasuperior ?? null]);
  }
}
