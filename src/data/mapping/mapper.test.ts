/*
 * Checks the shared reply conversions starting from JSON: test objects are serialised, parsed,
 * read into typed replies and only then handed to Mapper. A case therefore covers reading and
 * mapping together, and a failure can come from either step. The cases pin the defaults for
 * missing fields, the effect of "success" and the inputs that must throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonObject } from '../../core/json';
import { ReportType } from '../../domain/model/report-type';
import { ApiResponse } from '../api/api-response';
import { CategoryData } from '../api/models/category-data';
import { GetAppInfoResponse } from '../api/models/get-app-info-response';
import { GetPhoneNumbersResponse } from '../api/models/get-phone-numbers-response';
import { LanguageData } from '../api/models/language-data';
import { SentComunicaReportData } from '../api/models/sent-comunica-report-data';
import { AppStatusData } from '../model/app-status-data';
import { Mapper } from './mapper';

/**
 * The trip through JSON text drops members set to undefined and keeps null, so a case holds only
 * what JSON can carry.
 */
const obj = (json: object) => JsonObject.parse(JSON.stringify(json));
const categories = (data: object[]) => ApiResponse.fromMap(obj({ data }), CategoryData).data;
const sent = (json: object) => Mapper.toSentReport(ApiResponse.fromMap(obj(json), SentComunicaReportData));
/**
 * The base record maps without error, and fields are spread last, so a case names only the members
 * it changes. The "!" holds because "success" 1 with one item gives one report.
 */
const report = (fields: object) => sent({ success: 1, data: [{ id: 3, titulo: 'incidencia. Alumbrado', fecha: 'hoy', ...fields }] })[0]!;

describe('Mapper.toCategories', () => {
  it('takes ids by position when missing, and visible only for the number 1', () => {
    // The third record gets id "2", its index in the list, not the number of records without an id
    // before it. A "visible" of 0 and an absent one both give false.
    const result = Mapper.toCategories(categories([{ categoria: 'A', visible: 1 }, { id: '9', categoria: 'B', visible: 0 }, { categoria: 'C' }]));
    expect(result.map((c) => [c.id, c.name, c.visible])).toEqual([
      ['0', 'A', true],
      ['9', 'B', false],
      ['2', 'C', false],
    ]);
  });

  it('fails on a category without a name', () => {
    expect(() => Mapper.toCategories(categories([{ id: '1' }]))).toThrow();
  });
});

describe('Mapper.toLanguages and toPhoneNumbers', () => {
  it('maps every language whatever "success" says', () => {
    // With "success" 0 the language is still mapped, whereas phone numbers and sent reports come
    // back empty for the same value.
    const reply = ApiResponse.fromMap(obj({ success: 0, data: [{ languageCode: 'ca', name: 'Català' }] }), LanguageData);
    const [language] = Mapper.toLanguages(reply);
    expect(language).toMatchObject({ languageCode: 'ca', countryCode: undefined, name: 'Català' });
    expect(language!.fullCode).toBe('ca');
  });

  // One row for each way through the guard: a list that is mapped, a list refused because
  // "success" is 0, and no list at all. The last two give an empty array, not an error.
  it.each([
    [{ success: 1, data: [{ telefono: '112', concepto: 'Emergencias' }] }, [['112', 'Emergencias']]],
    [{ success: 0, data: [{ telefono: '112' }] }, []],
    [{ success: 1, data: null }, []],
  ])('phone numbers of %o', (json, expected) => {
    expect(Mapper.toPhoneNumbers(GetPhoneNumbersResponse.fromJson(obj(json))).map((p) => [p.phone, p.concept])).toEqual(expected);
  });
});

describe('Mapper.toSentReport', () => {
  it('splits the title into a capitalised title, a category name and a kind', () => {
    expect(report({ titulo: 'consulta ciudadana. Recibida' })).toMatchObject({ title: 'Consulta ciudadana', categoryName: 'Recibida', type: ReportType.Query });
    // Without a dot the single piece is both first and last, so it serves as title and as category
    // name.
    expect(report({ titulo: 'Propuesta' })).toMatchObject({ title: 'Propuesta', categoryName: 'Propuesta', type: ReportType.Proposal });
    expect(report({ titulo: '.x' })).toMatchObject({ title: '', categoryName: 'x', type: ReportType.Incidence });
  });

  // A written date is found anywhere in the text, and its dashes become slashes. The time runs to
  // the end of its line: the third row keeps " h", while in the fourth the line break ends it.
  it.each([
    ['hoy a las 10:15', 'Hoy', '10:15'],
    ['Ayer', 'Ayer', undefined],
    ['05-marzo-2024 18:30 h', '05/marzo/2024', '18:30 h'],
    ['enviado 05-marzo-2024 9:05\notra línea', '05/marzo/2024', '9:05'],
  ])('"fecha" %j gives date %s and time %s', (fecha, date, time) => {
    expect(report({ fecha })).toMatchObject({ date, time });
  });

  it('status date joins the date and time of "fecha_estado"; empty means none', () => {
    expect(report({ fecha_estado: '06-marzo-2024 08:00' }).statusDate).toBe('06/marzo/2024 08:00');
    expect(report({ fecha_estado: '' }).statusDate).toBeUndefined();
    // "hoy" is a valid date without a time. That is enough for "fecha", but a status date needs
    // both parts.
    expect(() => report({ fecha_estado: 'hoy' })).toThrow();
  });

  it('an unknown date fails; "success" 0 gives nothing', () => {
    expect(() => report({ fecha: 'el martes' })).toThrow();
    // This record has no "id" or "fecha" and would throw if mapped, so the empty result also shows
    // that "success" is tested before the records.
    expect(sent({ success: 0, data: [{ titulo: 'x' }] })).toEqual([]);
  });
});

describe('Mapper.toAppStatus and toAppInfo', () => {
  it('needs the flag and the latest version', () => {
    const status = Mapper.toAppStatus(AppStatusData.fromJson(obj({ data: { isInMaintance: false, latestAppVersionName: '2.1.0' } })), '2.0.0');
    expect(status).toMatchObject({ inMaintenance: false, latestVersion: '2.1.0', currentVersion: '2.0.0' });
    // An empty "data" object can be read; it is the mapper that rejects the absent flag and
    // version.
    expect(() => Mapper.toAppStatus(AppStatusData.fromJson(obj({ data: {} })), '2.0.0')).toThrow();
  });

  const info = (servicio: string) => GetAppInfoResponse.fromJson(obj({ success: 1, data: [{ nombre_app: 'Villa', buzon: 'b', secciones: 's', servicio }] }));
  // The word is looked for as a lower-case part of the text, so it counts inside a longer text but
  // not when capitalised.
  it.each([
    ['servicio kelvarra municipal', true],
    ['Kelvarra', false],
  ])('"servicio" %s is the town service: %s', (servicio, town) => {
    expect(Mapper.toAppInfo(info(servicio))).toEqual([expect.objectContaining({ appName: 'Villa', isTownService: town })]);
  });

  it('"success" 0 gives nothing; an item without "buzon" fails', () => {
    expect(Mapper.toAppInfo(GetAppInfoResponse.fromJson(obj({ success: 0, data: [] })))).toEqual([]);
    // Of the three values the mapper requires, only "buzon" is absent here.
    expect(() => Mapper.toAppInfo(GetAppInfoResponse.fromJson(obj({ success: 1, data: [{ secciones: 's', servicio: 'x' }] })))).toThrow();
  });
});
