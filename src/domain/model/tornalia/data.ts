/*
 * Turns the state of the time-clock screen from a JSON object into fields and back. Reading hands
 * the two nested buttons to Botondatos, and writing asks each button for its own map. The JSON
 * keys equal the field names, so a new field has to be added to the init type, the class, the
 * constructor and both conversions.
 */
import { JsonObject, JsonWritable } from '../../../core/json';
import { Botondatos } from './botondatos';

/**
 * Any field may be left out; a reply with just two keys gives a Data whose other fields are
 * undefined.
 */
type DataInit = {
  totaldescanso?: string;
  totaltrabajo?: string;
  finaldejornada?: string;
  iniciodejornada?: string;
  refrescoautomatico?: boolean;
  botonprincipaldatos?: Botondatos;
  botonprincipalclickable?: boolean;
  botonprincipalaccion?: string;
  botondescansodatos?: Botondatos;
  botondescansovisible?: boolean;
  botondescansoclickable?: boolean;
  botondescansoaccion?: string;
  mostrarcontadorprincipal?: boolean;
  mostrarcontadordescanso?: boolean;
};

/** The time-clock screen state, as the web service holds it; nothing here is interpreted. */
export class Data {
  /**
   * A text such as "00:15", kept as sent and not turned into a number of minutes.
   */
  readonly totaldescanso: string | undefined;
  readonly totaltrabajo: string | undefined;
  /** The empty text while the working day has not ended. */
  readonly finaldejornada: string | undefined;
  /** The empty text while no working day has started. */
  readonly iniciodejornada: string | undefined;
  /** True while the screen is to be asked for again without an action. */
  readonly refrescoautomatico: boolean | undefined;
  /**
   * Undefined when the reply has null or no entry for the button.
   */
  readonly botonprincipaldatos: Botondatos | undefined;
  /**
   * Has to be a JSON boolean in the reply: 0 or 1 fails the reading instead of being converted.
   */
  readonly botonprincipalclickable: boolean | undefined;
  readonly botonprincipalaccion: string | undefined;
  readonly botondescansodatos: Botondatos | undefined;
  readonly botondescansovisible: boolean | undefined;
  readonly botondescansoclickable: boolean | undefined;
  readonly botondescansoaccion: string | undefined;
  readonly mostrarcontadorprincipal: boolean | undefined;
  readonly mostrarcontadordescanso: boolean | undefined;

  /**
   * No default is filled in, so a flag the reply leaves out stays undefined and can be told from a
   * flag sent as false.
   */
  constructor(init: DataInit = {}) {
    this.totaldescanso = init.totaldescanso;
    this.totaltrabajo = init.totaltrabajo;
    this.finaldejornada = init.finaldejornada;
    this.iniciodejornada = init.iniciodejornada;
    this.refrescoautomatico = init.refrescoautomatico;
    this.botonprincipaldatos = init.botonprincipaldatos;
    this.botonprincipalclickable = init.botonprincipalclickable;
    this.botonprincipalaccion = init.botonprincipalaccion;
    this.botondescansodatos = init.botondescansodatos;
    this.botondescansovisible = init.botondescansovisible;
    this.botondescansoclickable = init.botondescansoclickable;
    this.botondescansoaccion = init.botondescansoaccion;
    this.mostrarcontadorprincipal = init.mostrarcontadorprincipal;
    this.mostrarcontadordescanso = init.mostrarcontadordescanso;
  }

  static fromMap(obj: JsonObject): Data {
    const button = (key: string) => {
      const value = obj.object(key);
      // An absent button stays undefined here instead of becoming a Botondatos without values, so
      // that writing it back does not produce an object that was never sent.
      return value && Botondatos.fromMap(value);
    };
    return new Data({
      totaldescanso: obj.text('totaldescanso'),
      totaltrabajo: obj.text('totaltrabajo'),
      finaldejornada: obj.text('finaldejornada'),
      iniciodejornada: obj.text('iniciodejornada'),
      refrescoautomatico: obj.flag('refrescoautomatico'),
      botonprincipaldatos: button('botonprincipaldatos'),
      botonprincipalclickable: obj.flag('botonprincipalclickable'),
      botonprincipalaccion: obj.text('botonprincipalaccion'),
      botondescansodatos: button('botondescansodatos'),
      botondescansovisible: obj.flag('botondescansovisible'),
      botondescansoclickable: obj.flag('botondescansoclickable'),
      botondescansoaccion: obj.text('botondescansoaccion'),
      mostrarcontadorprincipal: obj.flag('mostrarcontadorprincipal'),
      mostrarcontadordescanso: obj.flag('mostrarcontadordescanso'),
    });
  }

  toMap(): Map<string, JsonWritable> {
    // The order of entries matters: the map keeps it, and the round-trip test compares the written
    // text with the text read, character by character. A missing button passes undefined through
    // the optional call, and its key still appears in the output with null, as botondescansodatos
    // does in that test.
    return new Map<string, JsonWritable>([
      ['totaldescanso', this.totaldescanso],
      ['totaltrabajo', this.totaltrabajo],
      ['finaldejornada', this.finaldejornada],
      ['iniciodejornada', this.iniciodejornada],
      ['refrescoautomatico', this.refrescoautomatico],
      ['botonprincipaldatos', this.botonprincipaldatos?.toMap()],
      ['botonprincipalclickable', this.botonprincipalclickable],
      ['botonprincipalaccion', this.botonprincipalaccion],
      ['botondescansodatos', this.botondescansodatos?.toMap()],
      ['botondescansovisible', this.botondescansovisible],
      ['botondescansoclickable', this.botondescansoclickable],
      ['botondescansoaccion', this.botondescansoaccion],
      ['mostrarcontadorprincipal', this.mostrarcontadorprincipal],
      ['mostrarcontadordescanso', this.mostrarcontadordescanso],
    ]);
  }
}
