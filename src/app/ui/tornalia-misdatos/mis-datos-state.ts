/*
 * Copies the seven displayed fields out of the reply's data. With no data every field is undefined
 * but the state object still exists, which lets the page tell an empty reply from none yet.
 */
import type { MisDatos } from '../../../domain/model/tornalia/mis-datos';

/** The employee's data as the page shows it. Holds personal data: never log it. */
export class MisDatosState {
  readonly nombre: string | undefined;
  readonly apellidos: string | undefined;
  readonly email: string | undefined;
  readonly cargo: string | undefined;
  readonly dni: string | undefined;
  readonly seguro: string | undefined;
  readonly horario: string | undefined;

  constructor(data?: MisDatos) {
    this.nombre = data?.nombre;
    this.apellidos = data?.apellidos;
    this.email = data?.email;
    this.cargo = data?.cargo;
    this.dni = data?.dni;
    this.seguro = data?.seguro;
    this.horario = data?.horario;
  }

  /**
   * A fixed text, so that String(state) or a template literal does not print field values.
   */
  toString(): string {
    return 'MisDatosState';
  }
}
