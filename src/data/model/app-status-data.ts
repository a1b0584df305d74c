import { JsonObject } from '../../core/json';

/** The status data: maintenance flag and latest version ("isInMaintance" as the service spells it). */
export class Data {
  constructor(
    readonly isInMaintance: boolean | undefined = undefined,
    readonly latestAppVersionName: string | undefined = undefined,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(json.flag('isInMaintance'), json.text('latestAppVersionName'));
  }
}

/** The application-status reply ("getAppStatus"). */
export class AppStatusData {
  constructor(
    readonly success: number | undefined,
    readonly message: string | undefined,
    readonly data: Data,
  ) {}

  /** "data" is required. */
  static fromJson(json: JsonObject): AppStatusData {
    const success = json.int('success');
    const message = json.text('message');
    return new AppStatusData(success, message, Data.fromJson(json.req('data', json.object)));
  }
}
