/*
 * Reads the explorer search reply into typed results and writes it back as JSON. The reply's
 * fromMap hands each item to GetExplorerResult.fromMap, which builds the attachments, location and
 * company and turns the date text into a Date. Date parsing tries two formats in turn and ends
 * with the current time, so the raw text is kept beside the parsed value. Writing uses that raw
 * text and marks coordinates and distance as reals.
 */
import { JsonObject, JsonReal, JsonWritable, stringifyJson } from '../../../core/json';

/** A number key read as an integer with any fraction cut off. */
function truncated(json: JsonObject, key: string): number | undefined {
  const n = json.num(key);
  // 12.9 gives 12 and -12.9 gives -12. Without the check an absent key would come out as NaN
  // instead of undefined.
  return n === undefined ? undefined : Math.trunc(n);
}

/**
 * Marks a number as a real for the writer. A latitude of 40 needs this because the reader refuses
 * a plain integer for coordinates.
 */
function real(value: number | undefined): JsonReal | undefined {
  return value === undefined ? undefined : new JsonReal(value);
}

export class ExplorerResultAttachedFile {
  constructor(
    readonly fileUrl?: string,
    readonly fileURL?: string,
    readonly name?: string,
    readonly mimeType?: string,
    readonly fit?: string,
  ) {}

  static fromMap(json: JsonObject): ExplorerResultAttachedFile {
    return new ExplorerResultAttachedFile(json.text('fileUrl'), json.text('fileURL'), json.text('name'), json.text('mimeType'), json.text('fit'));
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['fileUrl', this.fileUrl],
      ['fileURL', this.fileURL],
      ['name', this.name],
      ['mimeType', this.mimeType],
      ['fit', this.fit],
    ]);
  }
}

export class GetExplorerResultLocation {
  constructor(
    readonly latitude?: number,
    readonly longitude?: number,
  ) {}

  /** Coordinates must be JSON reals: an integer such as 40 fails. */
  static fromMap(json: JsonObject): GetExplorerResultLocation {
    return new GetExplorerResultLocation(json.real('latitude'), json.real('longitude'));
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['latitude', real(this.latitude)],
      ['longitude', real(this.longitude)],
    ]);
  }
}

export class GetExplorerResultCompany {
  constructor(
    readonly name?: string,
    readonly mail?: string,
    readonly web?: string,
    readonly phone?: string,
  ) {}

  static fromMap(json: JsonObject): GetExplorerResultCompany {
    return new GetExplorerResultCompany(json.text('name'), json.text('mail'), json.text('web'), json.text('phone'));
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['name', this.name],
      ['mail', this.mail],
      ['web', this.web],
      ['phone', this.phone],
    ]);
  }
}

// Year of four to six digits (optionally signed), month, day; optional time, fraction and zone.
const isoDate =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;
/**
 * Day comes first, so 5/3/2024 is 5 March. The year is taken literally: 5/3/24 means the year 24.
 */
const slashDate = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4})$/;

/**
 * Returns undefined when the text does not fit, which lets tryParse go on to the next format.
 */
function parseIso(text: string): Date | undefined {
  const m = isoDate.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  // Date counts months from zero, so "03" becomes 2. Parts beyond their range roll over:
  // 2024-02-30 gives 1 March 2024.
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  // The digits are a fraction of a second whatever their number: "5" gives 500 ms and "1234" gives
  // 123 ms.
  const ms = m[7] ? Math.round(Number(`0.${m[7]}`) * 1000) : 0;
  // Starts from a fixed instant and sets every part afterwards. The multi-argument Date
  // constructor would move years 0 to 99 into the 1900s; the setFullYear calls do not.
  const date = new Date(0);
  // This group is filled by Z or by a numeric offset; either way the parts are first set as UTC.
  if (m[8]) {
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hour, minute, second, ms);
    // The sign is present only for a numeric offset, so a Z time needs no shift.
    if (m[9]) {
      const sign = m[9] === '-' ? -1 : 1;
      const offset = Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0);
      // The written time is ahead of UTC by a positive offset, so the offset is subtracted:
      // 18:30+02:00 has an offset of 120 minutes and becomes 16:30 UTC.
      date.setTime(date.getTime() - sign * offset * 60_000);
    }
  } else {
    // With no zone in the text, the parts are local time of the device.
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, ms);
  }
  // A six-digit year such as 300000 fits the pattern but lies outside the range of Date, which
  // leaves an invalid date; it is reported as unreadable.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function parseDayMonthYear(text: string): Date | undefined {
  // Surrounding spaces are tolerated here, whereas parseIso matches the text exactly as given.
  const m = slashDate.exec(text.trim());
  if (!m) return undefined;
  const date = new Date(0);
  date.setFullYear(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // The starting instant is midnight in UTC, not locally, so the local time of day has to be
  // cleared.
  date.setHours(0, 0, 0, 0);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** One event or job offer found by the explorer. */
export class GetExplorerResult {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly attachedFiles: ExplorerResultAttachedFile[],
    readonly address: string | undefined,
    readonly hours: string | undefined,
    readonly date: Date | undefined,
    readonly dateText: string | undefined,
    readonly composed_date: string | undefined,
    readonly distance: number | undefined,
    readonly email: string | undefined,
    readonly phone: string | undefined,
    readonly url: string | undefined,
    readonly location: GetExplorerResultLocation | undefined,
    readonly company: GetExplorerResultCompany | undefined,
    readonly objectType: string | undefined,
    readonly shareURL: string | undefined,
  ) {}

  /** ISO-8601 date or date-time, else day/month/year, else the moment of reading. */
  static tryParse(text: string, now: () => Date = () => new Date()): Date {
    // The clock is called only when both formats fail, so the result is always a Date, and a
    // caller cannot tell from it that the text was unreadable.
    return parseIso(text) ?? parseDayMonthYear(text) ?? now();
  }

  static fromMap(json: JsonObject): GetExplorerResult {
    const id = truncated(json, 'id');
    const title = json.text('title');
    const description = json.text('description');
    // A plain function is needed because it reaches the reader through this; an arrow function
    // would see the class instead. Missing or null "attachedFiles" is a format error, while an
    // empty list is accepted.
    const attachedFiles = json.req('attachedFiles', function (key) {
      return this.objects(key, ExplorerResultAttachedFile.fromMap);
    });
    const address = json.text('address');
    const hours = json.text('hours');
    const dateText = json.text('date');
    // Without a date text there is no date at all; the fallback to the current time applies only
    // to a text that cannot be read.
    const date = dateText === undefined ? undefined : GetExplorerResult.tryParse(dateText);
    const composedDate = json.text('composed_date');
    // Keeps its fraction, unlike id, and accepts both 3 and 3.5.
    const distance = json.num('distance');
    const email = json.text('email');
    const phone = json.text('phone');
    const url = json.text('url');
    const locationJson = json.object('location');
    const location = locationJson ? GetExplorerResultLocation.fromMap(locationJson) : undefined;
    const companyJson = json.object('company');
    const company = companyJson ? GetExplorerResultCompany.fromMap(companyJson) : undefined;
    const objectType = json.text('objectType');
    const shareURL = json.text('shareURL');
    // The arguments are matched by position, and many neighbours share the type text or undefined,
    // so swapping two of them would still compile.
    return new GetExplorerResult(
      id,
      title,
      description,
      attachedFiles,
      address,
      hours,
      date,
      dateText,
      composedDate,
      distance,
      email,
      phone,
      url,
      location,
      company,
      objectType,
      shareURL,
    );
  }

  /**
   * "date" is written from dateText, not from the Date, so a text such as "próximamente" is kept
   * and the moment of reading never reaches the output.
   */
  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['id', this.id],
      ['title', this.title],
      ['description', this.description],
      ['attachedFiles', this.attachedFiles.map((f) => f.toMap())],
      ['address', this.address],
      ['hours', this.hours],
      ['date', this.dateText],
      ['composed_date', this.composed_date],
      ['distance', real(this.distance)],
      ['email', this.email],
      ['phone', this.phone],
      ['url', this.url],
      ['location', this.location?.toMap()],
      ['company', this.company?.toMap()],
      ['objectType', this.objectType],
      ['shareURL', this.shareURL],
    ]);
  }
}

/** The explorer search reply ("getExplora"). */
export class GetExploraSearchResponse {
  constructor(
    readonly town: string | undefined,
    readonly success: number | undefined,
    readonly message: string | undefined,
    readonly data: GetExplorerResult[] | undefined,
  ) {}

  static fromMap(json: JsonObject): GetExploraSearchResponse {
    const town = json.text('town');
    // Truncation lets 1.0 count as 1; a text or a flag under this key still raises a format error.
    const success = truncated(json, 'success');
    const message = json.text('message');
    const data = json.objects('data', GetExplorerResult.fromMap);
    return new GetExploraSearchResponse(town, success, message, data);
  }

  toMap(): Map<string, JsonWritable> {
    // An absent result list stays undefined and an empty one stays empty, so the two remain
    // distinct when written.
    return new Map<string, JsonWritable>([
      ['town', this.town],
      ['success', this.success],
      ['message', this.message],
      ['data', this.data?.map((r) => r.toMap())],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}
