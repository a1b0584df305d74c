import { JsonFormatError, JsonObject, JsonRead, JsonWritable, isJsonNumber, stringifyJson, type JsonValue } from '../../../core/json';

/** "call112" and "showShortcut": a flag as it is; anything else is true unless it is the number 0. */
function lenientFlag(value: JsonValue | undefined): boolean {
  if (typeof value === 'boolean') return value;
  return !(isJsonNumber(value) && Number(value.value) === 0);
}

/** The emergency options record of the emergency-settings reply (not the domain preferences). */
export class UserPreferences {
  constructor(
    readonly antipanicUserPreferencesId: number | undefined,
    readonly call112: boolean,
    readonly callMainGuardian: boolean | undefined,
    readonly showShortcut: boolean,
  ) {}

  static fromMap(json: JsonObject): UserPreferences {
    return new UserPreferences(
      json.int('antipanicUserPreferencesId'),
      lenientFlag(json.raw('call112')),
      json.flag('callMainGuardian'),
      lenientFlag(json.raw('showShortcut')),
    );
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['antipanicUserPreferencesId', this.antipanicUserPreferencesId],
      ['call112', this.call112],
      ['callMainGuardian', this.callMainGuardian],
      ['showShortcut', this.showShortcut],
    ]);
  }
}

/** One guardian contact as the web service keeps it. */
export class Guardian {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly phone: string | undefined,
    readonly email: string | undefined,
    readonly isEmergency: boolean | undefined,
    readonly isMain: boolean | undefined,
    readonly photo: string | undefined,
  ) {}

  static fromMap(json: JsonObject): Guardian {
    const id = json.int('id');
    const name = json.text('name');
    const email = json.text('email');
    const phone = json.text('phone');
    const isEmergency = json.flag('isEmergency');
    const isMain = json.flag('isMain');
    const photo = json.text('photo');
    return new Guardian(id, name, phone, email, isEmergency, isMain, photo);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Guardian &&
      other.id === this.id &&
      other.name === this.name &&
      other.phone === this.phone &&
      other.isEmergency === this.isEmergency &&
      other.isMain === this.isMain &&
      other.photo === this.photo &&
      other.email === this.email
    );
  }

  key(): string {
    return JSON.stringify([this.id, this.name, this.phone, this.isEmergency, this.isMain, this.photo, this.email]);
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['id', this.id],
      ['name', this.name],
      ['email', this.email],
      ['phone', this.phone],
      ['isEmergency', this.isEmergency],
      ['isMain', this.isMain],
      ['photo', this.photo],
    ]);
  }
}

/** The emergency-settings reply ("getAntiPanico"): the two options and the guardians. */
export class GetAntipanicUserResponse {
  constructor(
    readonly id: number | undefined,
    readonly debugName: string | undefined,
    readonly preferences: UserPreferences | undefined,
    readonly guardians: Guardian[],
    /** The reply did not report success: the values are the empty ones. */
    readonly unread = false,
  ) {}

  /** What a reply that does not report success gives: no options, no guardians, and marked unread. */
  static readonly empty = new GetAntipanicUserResponse(undefined, undefined, undefined, [], true);

  /** Reads a reply whose "success" is 1: "data" must be a non-empty list starting with an object. */
  static fromMapUpdated(json: JsonObject): GetAntipanicUserResponse {
    const data = json.list('data');
    if (data === undefined || data.length === 0) throw new JsonFormatError('Emergency settings reply without data');
    const first = JsonRead.object(data[0], `${json.path}.data[0]`);
    if (first === undefined) throw new JsonFormatError('Emergency settings reply without data');
    const preferences = UserPreferences.fromMap(first);
    const guardians = first.objects('guardians', Guardian.fromMap) ?? [];
    return new GetAntipanicUserResponse(json.int('id'), json.text('debugName'), preferences, guardians);
  }

  toMap(): Map<string, JsonWritable> {
    const first = this.preferences?.toMap() ?? new Map<string, JsonWritable>();
    first.set('guardians', this.guardians.map((g) => g.toMap()));
    return new Map<string, JsonWritable>([
      ['id', this.id],
      ['debugName', this.debugName],
      ['data', this.preferences ? [first] : []],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}
