/*
 * Holds one channel as read-only values and converts it from a parsed JSON object and back to JSON
 * text. fromMap reads each key with the type it must have, and toJson serialises what toMap lists.
 * A key added to one direction has to be added to the other, or the value is lost on the way
 * through storage.
 */
import { JsonObject, stringifyJson, type JsonWritable } from '../../../core/json';
import { ApiResultItem } from '../api-result-item';

/**
 * Allowing undefined outright lets fromMap pass on what the reader returns without checking for
 * absent keys.
 */
export interface ChannelDataFields {
  codigo?: string | undefined;
  servicio?: string | undefined;
  municipio?: string | undefined;
  codigo_postal?: string | undefined;
  logoUrl?: string | undefined;
  privacyPolicyUrl?: string | undefined;
  policyAcceptedByUser?: boolean | undefined;
}

/** One channel of the channel list; also the stored form of channels. */
export class ChannelData extends ApiResultItem {
  readonly codigo: string | undefined;
  readonly servicio: string | undefined;
  readonly municipio: string | undefined;
  readonly codigo_postal: string | undefined;
  readonly logoUrl: string | undefined;
  readonly privacyPolicyUrl: string | undefined;
  readonly policyAcceptedByUser: boolean | undefined;

  constructor(f: ChannelDataFields = {}) {
    super();
    this.codigo = f.codigo;
    this.servicio = f.servicio;
    this.municipio = f.municipio;
    this.codigo_postal = f.codigo_postal;
    this.logoUrl = f.logoUrl;
    this.privacyPolicyUrl = f.privacyPolicyUrl;
    this.policyAcceptedByUser = f.policyAcceptedByUser;
  }

  static fromMap(json: JsonObject): ChannelData {
    return new ChannelData({
      codigo: json.text('codigo'),
      servicio: json.text('servicio'),
      municipio: json.text('municipio'),
      codigo_postal: json.text('codigo_postal'),
      logoUrl: json.text('logoUrl'),
      privacyPolicyUrl: json.text('privacyPolicyUrl'),
      policyAcceptedByUser: json.flag('policyAcceptedByUser'),
    });
  }

  /**
   * Absent values stay in the map, so the text has the same seven keys for any channel, with null
   * where nothing is known.
   */
  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['codigo', this.codigo],
      ['servicio', this.servicio],
      ['municipio', this.municipio],
      ['codigo_postal', this.codigo_postal],
      ['logoUrl', this.logoUrl],
      ['privacyPolicyUrl', this.privacyPolicyUrl],
      ['policyAcceptedByUser', this.policyAcceptedByUser],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  /** Channels are equal by code alone. */
  equals(other: unknown): boolean {
    // A channel whose name or policyAcceptedByUser changed still equals its earlier self. Two
    // channels without codigo are equal too.
    return other instanceof ChannelData && other.codigo === this.codigo;
  }
}
