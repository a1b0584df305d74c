/*
 * Turns the sign-in reply into read-only objects and gives them comparison and log forms.
 * LoginResponse.fromMap reads the envelope and passes each element of "data" to
 * LoginUserData.fromMap. On the way out toJson goes through both toMap methods, which mask the
 * personal texts, so its output cannot restore the user; equals works on the real values.
 */
import { JsonObject, JsonWritable, isJsonNumber, stringifyJson } from '../../../core/json';

/** The signed-in user of the sign-in reply. */
export class LoginUserData {
  constructor(
    readonly email: string | undefined,
    readonly nombre: string | undefined,
    readonly apellidos: string | undefined,
    readonly telefonomovil: string | undefined,
    readonly fechanacimiento: string | undefined,
    readonly isAdmin: boolean,
  ) {}

  static fromMap(json: JsonObject): LoginUserData {
    return new LoginUserData(
      json.text('email'),
      json.text('nombre'),
      json.text('apellidos'),
      json.text('telefonomovil'),
      json.text('fechanacimiento'),
      LoginUserData.readIsAdmin(json),
    );
  }

  /** Administrator when the value is the number 1 (1 or 1.0) or the flag true; anything else is not. */
  private static readIsAdmin(json: JsonObject): boolean {
    // The raw value is taken without a type check, so a text or an object ends as false instead of
    // failing the whole sign-in reply.
    const value = json.raw('isAdmin');
    if (value === true) return true;
    return isJsonNumber(value) && Number(value.value) === 1;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoginUserData &&
      other.email === this.email &&
      other.nombre === this.nombre &&
      other.apellidos === this.apellidos &&
      other.telefonomovil === this.telefonomovil &&
      other.fechanacimiento === this.fechanacimiento &&
      other.isAdmin === this.isAdmin
    );
  }

  /** Log form: the personal fields are only marked as present or absent. */
  toMap(): Map<string, JsonWritable> {
    // Only undefined counts as absent: an empty text is marked '***' as well.
    const mark = (v: string | undefined) => (v === undefined ? null : '***');
    return new Map<string, JsonWritable>([
      ['email', mark(this.email)],
      ['nombre', mark(this.nombre)],
      ['apellidos', mark(this.apellidos)],
      ['telefonomovil', mark(this.telefonomovil)],
      ['fechanacimiento', mark(this.fechanacimiento)],
      ['isAdmin', this.isAdmin],
    ]);
  }

  /**
   * A fixed text, so that a printed reply does not even show which fields are present.
   */
  toString(): string {
    return 'LoginUserData(***)';
  }
}

/** The sign-in reply ("login"). */
export class LoginResponse {
  constructor(
    readonly success: number | undefined,
    readonly message: string | undefined,
    readonly data: LoginUserData[] | undefined,
  ) {}

  /**
   * "success" stays a number, not a flag: 0 is kept as 0 and a missing one as undefined, and
   * judging it is left to the caller.
   */
  static fromMap(json: JsonObject): LoginResponse {
    return new LoginResponse(json.int('success'), json.text('message'), json.objects('data', LoginUserData.fromMap));
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LoginResponse)) return false;
    if (other.success !== this.success || other.message !== this.message) return false;
    const a = this.data;
    const b = other.data;
    // When either list is missing, the replies are equal only if both are.
    if (a === undefined || b === undefined) return a === b;
    // The lengths are compared first because every walks only this list: without that, one user
    // would equal a list of the same user and a second one. Order counts too.
    return a.length === b.length && a.every((u, i) => u.equals(b[i]));
  }

  /**
   * Users enter only by their number, which keeps equal replies on equal codes; replies with one
   * differing user each can share a code, such as "1|OK|1".
   */
  hashCode(): string {
    return `${this.success}|${this.message}|${this.data?.length ?? 'null'}`;
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['success', this.success],
      ['message', this.message],
      ['data', this.data?.map((u) => u.toMap())],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  toString(): string {
    // Built from each user's toString, giving for example "[LoginUserData(***)]"; a missing list
    // prints as null, an empty one as [].
    const data = this.data === undefined ? 'null' : `[${this.data.map((u) => u.toString()).join(', ')}]`;
    return `LoginResponse(success: ${this.success ?? 'null'}, message: ${this.message ?? 'null'}, data: ${data})`;
  }
}
