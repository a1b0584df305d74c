/*
 * Converts parsed reply records into domain values and decides, field by field, whether a missing
 * value gets a default or an error. Values that must be present go through required, whose
 * MissingFieldError fails the whole conversion and not just one record. "success" is not treated
 * alike: some methods return an empty list because of it, others ignore it. The only state is the
 * pair of date formats, built on first use and shared afterwards.
 */
import { capitalize } from '../../core/text/capitalize';
import { AppInfo } from '../../domain/model/app-info';
import { AppStatus } from '../../domain/model/app-status';
import { AttachedFile } from '../../domain/model/attached-file';
import { attachedImageFitFromText } from '../../domain/model/attached-image-fit';
import { Category } from '../../domain/model/category';
import { Footer } from '../../domain/model/footer';
import { GenericModule } from '../../domain/model/generic-module';
import { Header } from '../../domain/model/header';
import { Language } from '../../domain/model/language';
import { mimeTypeFromText } from '../../domain/model/mime-type';
import { PhoneNumber } from '../../domain/model/phone-number';
import { reportTypeOfTitle } from '../../domain/model/report-type';
import { SentReport } from '../../domain/model/sent-report';
import type { ApiResponse } from '../api/api-response';
import type { CategoryData } from '../api/models/category-data';
import type { GetAppInfoResponse } from '../api/models/get-app-info-response';
import type { GetGenericModuleResponse } from '../api/models/get-generic-module-response';
import type { GetPhoneNumbersResponse } from '../api/models/get-phone-numbers-response';
import type { LanguageData } from '../api/models/language-data';
import type { SentComunicaReportData } from '../api/models/sent-comunica-report-data';
import type { AppStatusData } from '../model/app-status-data';
import { DateFormat } from './date-format';
import { MissingFieldError, required } from './missing-field-error';
import { shownText } from '../../core/text/shown-text';

/** The parts of an attachment record that the attachment conversion reads. */
export interface AttachmentRecord {
  url?: string | undefined;
  name?: string | undefined;
  mimeType?: string | undefined;
  fit?: string | undefined;
}

/**
 * These hold what the two Mapper getters of the same names have built. Inside a getter the bare
 * name means this variable, not the property, so the getter does not call itself.
 */
let bandoDateFormat: DateFormat | undefined;
let eventsDateFormat: DateFormat | undefined;

/**
 * Matches "05-marzo-2024" but not "5-marzo-2024", as the day needs two digits. \w takes only ASCII
 * letters, digits and underscore. Without the g flag, exec keeps no position between calls, so the
 * shared pattern can be reused freely.
 */
const sentDate = /\d{2}-\w+-\d{4}/;
/**
 * The dot does not match a line break, so the rest of the same line stays with the time and later
 * lines are cut off.
 */
const sentTime = /\d{1,2}:\d{2}.*/;

/**
 * The day words are tried first and match in any letter case, so they win over a written date in
 * the same text. With none of the three forms found it throws, and the field name serves only for
 * that error.
 */
function reportDate(text: string, field: string): string {
  const lower = text.toLowerCase();
  if (lower.includes('hoy')) return 'Hoy';
  if (lower.includes('ayer')) return 'Ayer';
  const match = sentDate.exec(text);
  if (!match) throw new MissingFieldError(`${field} date`);
  return match[0].replaceAll('-', '/');
}

/**
 * Returns undefined when there is no time and leaves the verdict to the caller: acceptable for
 * "fecha", an error for "fecha_estado".
 */
function reportTime(text: string): string | undefined {
  return sentTime.exec(text)?.[0];
}

/** The shared conversions from reply records to domain values. */
export const Mapper = {
  /** Writes an announcement's date with Spanish day and month names. */
  get bandoDateFormat(): DateFormat {
    bandoDateFormat ??= new DateFormat("EEEE d 'de' MMMM 'a las' HH:mm");
    return bandoDateFormat;
  },

  /** Reads the dates of events and announcements (local time). */
  get eventsDateFormat(): DateFormat {
    eventsDateFormat ??= new DateFormat('yyyy-MM-dd HH:mm:ss');
    return eventsDateFormat;
  },

  /** Kind from the MIME type's first part, fit from the fit text's first part (lower case only). */
  toAttachedFile(record: AttachmentRecord): AttachedFile {
    // The MIME text is kept next to the kind derived from it, so the exact type is not lost when
    // the kind is only a broad group.
    return new AttachedFile({
      url: record.url ?? '',
      name: shownText(record.name ?? ''),
      type: mimeTypeFromText(record.mimeType),
      mimeType: record.mimeType,
      fit: attachedImageFitFromText(record.fit),
    });
  },

  /** The generic template page reply to its module ("success" is not looked at). */
  toGenericModule(reply: GetGenericModuleResponse): GenericModule {
    const data = reply.data;
    const header = data?.header ? new Header(shownText(data.header.title), data.header.body) : undefined;
    const footer = data?.footer ? new Footer(data.footer.message) : undefined;
    // The reply's member names are matched to AttachmentRecord here; toAttachedFile knows nothing
    // of "url_file" or "mime_type".
    const attachedFiles = (data?.attached_files ?? []).map((f) => Mapper.toAttachedFile({ url: f.url_file, name: f.name, mimeType: f.mime_type, fit: f.fit }));
    return new GenericModule(header, footer, data?.body, attachedFiles);
  },

  toAppStatus(reply: AppStatusData, currentVersion: string): AppStatus {
    const data = required(reply.data, 'data');
    // required rejects only undefined and null, so a maintenance flag of false passes. The current
    // version comes from the caller, not from the reply.
    return new AppStatus(required(data.isInMaintance, 'isInMaintance'), required(data.latestAppVersionName, 'latestAppVersionName'), currentVersion);
  },

  /** One value per item when "success" is 1 and there is a data list; otherwise none. */
  toAppInfo(reply: GetAppInfoResponse): AppInfo[] {
    if (reply.success !== 1 || reply.data === undefined) return [];
    return reply.data.map((item) => {
      // These two are checked for presence only and their values are not used, yet one item
      // without them fails the whole list.
      required(item.buzon, 'buzon');
      required(item.secciones, 'secciones');
      const service = required(item.servicio, 'servicio');
      return new AppInfo(item.nombre_app, service.includes('kelvarra'));
    });
  },

  /** A record without "id" gets its position as id; "visible" must be the number 1. */
  toCategories(records: readonly CategoryData[]): Category[] {
    // The position counts all records, not just those without an id: ids absent, "9" and absent
    // give "0", "9" and "2". A record without a name throws, so no category of that list is
    // returned.
    return records.map((record, index) => new Category(record.id ?? String(index), required(record.categoria, 'categoria'), record.visible === 1));
  },

  // "success" is not tested, so a reply marked 0 still gives its languages.
  toLanguages(reply: ApiResponse<LanguageData>): Language[] {
    return reply.data.map(
      (record) => new Language({ languageCode: record.languageCode ?? '', countryCode: record.countryCode, name: record.name, flagUrl: record.flagUrl }),
    );
  },

  toPhoneNumbers(reply: GetPhoneNumbersResponse): PhoneNumber[] {
    // Any "success" other than 1, an absent one included, gives an empty list even when records
    // are present.
    if (reply.success !== 1 || reply.data === undefined) return [];
    return reply.data.map((record) => new PhoneNumber(record.telefono ?? '', shownText(record.concepto ?? '')));
  },

  toSentReport(reply: ApiResponse<SentComunicaReportData>): SentReport[] {
    // Only 0 stops the mapping here; any other value goes on, unlike in toPhoneNumbers and
    // toAppInfo, which insist on 1.
    if (reply.success === 0) return [];
    return reply.data.map((record) => {
      const titulo = required(record.titulo, 'titulo');
      // "consulta ciudadana. Recibida" gives "consulta ciudadana" for the title and " Recibida",
      // trimmed later, for the category. With three or more pieces the middle ones appear in
      // neither.
      const pieces = titulo.split('.');
      // split with a non-empty separator returns at least one piece, even for an empty title, so
      // this cast and the one for the last piece hold.
      const first = pieces[0] as string;
      const fecha = required(record.fecha, 'fecha');
      let statusDate: string | undefined;
      // An absent or empty text means no status date, but any other text must hold both a time and
      // a date. "06-marzo-2024 08:00" becomes "06/marzo/2024 08:00".
      if (record.fecha_estado !== undefined && record.fecha_estado !== '') {
        const time = reportTime(record.fecha_estado);
        if (time === undefined) throw new MissingFieldError('fecha_estado time');
        statusDate = `${reportDate(record.fecha_estado, 'fecha_estado')} ${time}`;
      }
      // The kind is read from the whole title, not from the first piece. An empty first piece, as
      // in ".x", skips capitalize and gives an empty title.
      return new SentReport({
        title: first === '' ? '' : shownText(capitalize(first)),
        categoryName: shownText((pieces[pieces.length - 1] as string).trim()),
        type: reportTypeOfTitle(titulo),
        date: reportDate(fecha, 'fecha'),
        time: reportTime(fecha),
        statusDate,
        id: required(record.id, 'id'),
        state: record.estado,
        place: shownText(record.lugar),
        followUp: shownText(record.seguimiento),
        description: shownText(record.descripcion),
        image: record.imagen,
      });
    });
  },
};
