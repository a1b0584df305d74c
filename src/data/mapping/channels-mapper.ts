import { JsonFormatError, parseJson, stringifyJson, JsonObject } from '../../core/json';
import { Logger } from '../../core/logger/logger';
import { Channel } from '../../domain/model/channel';
import type { ApiResponse } from '../api/api-response';
import { ChannelData } from '../api/models/channel-data';
import type { ChannelSites } from './channel-sites';
import { required } from './missing-field-error';

/** Channel records (stored and replied) to channels and back. */
export class ChannelsMapper {
  readonly logName = 'ChannelsMapper';

  constructor(readonly sites: ChannelSites) {}

  /**
   * The logo a channel without one shows: "img_web/logo/<code>.png" on the web-service host. The
   * code comes from the web service: it is encoded so that it stays one name in that folder.
   */
  defaultLogoUrl(code: string): string {
    return `${this.sites.wsHost}img_web/logo/${encodeURIComponent(code)}.png`;
  }

  /** "codigo" and "servicio" are required; "municipio" is dropped. */
  toChannel(record: ChannelData): Channel {
    const code = required(record.codigo, 'codigo');
    return new Channel({
      code,
      service: required(record.servicio, 'servicio'),
      postalCode: record.codigo_postal ?? '',
      logoUrl: record.logoUrl ?? this.defaultLogoUrl(code),
      privacyPolicyUrl: record.privacyPolicyUrl,
      policyAcceptedByUser: record.policyAcceptedByUser,
    });
  }

  toRecord(channel: Channel): ChannelData {
    return new ChannelData({
      codigo: channel.code,
      servicio: channel.service,
      municipio: undefined,
      codigo_postal: channel.postalCode,
      logoUrl: channel.logoUrl,
      privacyPolicyUrl: channel.privacyPolicyUrl,
      policyAcceptedByUser: channel.policyAcceptedByUser,
    });
  }

  static listToText(records: readonly ChannelData[]): string {
    return stringifyJson(records.map((r) => r.toMap()));
  }

  /**
   * A JSON array of channel records. A text that is not an array reads as an empty list; an element
   * that is not a readable record is left out.
   */
  static textToList(text: string): ChannelData[] {
    let value;
    try {
      value = parseJson(text);
    } catch {
      Logger.e('ChannelsMapper', `A stored channel list is not JSON (${text.length} characters)`);
      return [];
    }
    if (!Array.isArray(value)) {
      Logger.e('ChannelsMapper', 'A stored channel list is not a JSON array');
      return [];
    }
    const records: ChannelData[] = [];
    value.forEach((element, index) => {
      try {
        records.push(ChannelData.fromMap(JsonObject.from(element, `$[${index}]`)));
      } catch (error) {
        Logger.e('ChannelsMapper', `Stored channel ${index} cannot be read: ${error instanceof JsonFormatError ? error.message : String(error)}`);
      }
    });
    return records;
  }

  fromResponse(reply: ApiResponse<ChannelData>): Channel[] {
    return reply.data.map((record) => this.toChannel(record));
  }
}
