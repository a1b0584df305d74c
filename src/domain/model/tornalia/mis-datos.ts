import { JsonObject, JsonWritable } from '../../../core/json';

/** The employee's data as the organisation keeps it. Holds personal data: never log it. */
export class MisDatos {
  readonly nombre: string | undefined;
  readonly apellidos: string | undefined;
  readonly email: string | undefined;
  readonly cargo: string | undefined;
  /** National identity number. */
  readonly dni: string | undefined;
  /** Social-security number. */
  readonly seguro: string | undefined;
  readonly horario: string | undefined;

  constructor(
    init: { nombre?: string; apellidos?: string; email?: string; cargo?: string; dni?: string; seguro?: string; horario?: string } = {},
  ) {
    this.nombre = init.nombre;
    this.apellidos = init.apellidos;
    this.email = init.email;
    this.cargo = init.cargo;
    this.dni = init.dni;
    this.seguro = init.seguro;
    this.horario = init.horario;
  }

  static fromMap(obj: JsonObject): MisDatos {
    return new MisDatos({
      nombre: obj.text('nombre'),
      apellidos: obj.text('apellidos'),
      email: obj.text('email'),
      cargo: obj.text('cargo'),
      dni: obj.text('dni'),
      seguro: obj.text('seguro'),
      horario: obj.text('horario'),
    });
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['nombre', this.nombre],
      ['apellidos', this.apellidos],
      ['email', this.email],
      ['cargo', this.cargo],
      ['dni', this.dni],
      ['seguro', this.seguro],
      ['horario', this.horario],
    ]);
  }

  /** Leaves the personal fields out of any log or error text. */
  toString(): string {
    return 'MisDatos';
  }
}
