import type { Botondatos } from '../../../domain/model/tornalia/botondatos';
import type { Data } from '../../../domain/model/tornalia/data';

/** What the time-clock page shows: the web service's screen state, field by field. */
export class TornaliaState {
  readonly totaldescanso: string | undefined;
  readonly totaltrabajo: string | undefined;
  readonly finaldejornada: string | undefined;
  readonly iniciodejornada: string | undefined;
  /** The page asks again every 10 seconds while this is true. */
  readonly refrescoautomatico: boolean | undefined;
  readonly botonprincipaldatos: Botondatos | undefined;
  readonly botonprincipalclickable: boolean | undefined;
  readonly botonprincipalaccion: string | undefined;
  readonly botondescansodatos: Botondatos | undefined;
  readonly botondescansovisible: boolean | undefined;
  readonly botondescansoclickable: boolean | undefined;
  readonly botondescansoaccion: string | undefined;
  readonly mostrarcontadordescanso: boolean | undefined;

  constructor(data?: Data) {
    this.totaldescanso = data?.totaldescanso;
    this.totaltrabajo = data?.totaltrabajo;
    this.finaldejornada = data?.finaldejornada;
    this.iniciodejornada = data?.iniciodejornada;
    this.refrescoautomatico = data?.refrescoautomatico;
    this.botonprincipaldatos = data?.botonprincipaldatos;
    this.botonprincipalclickable = data?.botonprincipalclickable;
    this.botonprincipalaccion = data?.botonprincipalaccion;
    this.botondescansodatos = data?.botondescansodatos;
    this.botondescansovisible = data?.botondescansovisible;
    this.botondescansoclickable = data?.botondescansoclickable;
    this.botondescansoaccion = data?.botondescansoaccion;
    this.mostrarcontadordescanso = data?.mostrarcontadordescanso;
  }
}
