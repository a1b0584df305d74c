import { JsonReal, JsonWritable, stringifyJson } from '../../core/json';

export interface AppConfigurationFields {
  cornerRadius: number;
  isMultiChannel: boolean;
  singleChannelCode?: string;
  appName: string;
  allowShare: boolean;
}

/** The configuration fixed by the build. */
export class AppConfiguration {
  readonly cornerRadius: number;
  readonly isMultiChannel: boolean;
  readonly singleChannelCode: string | undefined;
  readonly appName: string;
  /** The announcement page offers its buttons for sharing to social networks. */
  readonly allowShare: boolean;

  constructor(fields: AppConfigurationFields) {
    this.cornerRadius = fields.cornerRadius;
    this.isMultiChannel = fields.isMultiChannel;
    this.singleChannelCode = fields.singleChannelCode;
    this.appName = fields.appName;
    this.allowShare = fields.allowShare;
  }

  /** The JSON form; `allowShare` is not part of it. */
  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['cornerRadius', new JsonReal(this.cornerRadius)],
      ['isMultiChannel', this.isMultiChannel],
      ['singleChannelCode', this.singleChannelCode ?? null],
      ['appName', this.appName],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}
