/*
 * Pins down how announcement replies become domain objects: date texts, page options, attachments,
 * links, and the trip to a stored record and back. The helpers send plain objects through JSON and
 * the response classes first, so parsing and mapping are tested together. The base post is
 * complete, and cases change it one field at a time, which ties a failure to that field. The date
 * cases depend on the time zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { JsonObject } from '../../core/json';
import { AttachedImageFit } from '../../domain/model/attached-image-fit';
import { Bando } from '../../domain/model/bando';
import { MimeType } from '../../domain/model/mime-type';
import { NewsView } from '../../domain/model/news-view';
import { GetBandosPost } from '../api/models/get-bandos-response';
import { GetNewsResponse } from '../api/models/get-news-module-response';
import { BandosMapper } from './bandos-mapper';
import { Mapper } from './mapper';

/**
 * JSON.stringify drops keys whose value is undefined but keeps null, so the cases can express both
 * an absent field and an explicit null.
 */
const post = (json: object) => GetBandosPost.fromJson(JsonObject.parse(JSON.stringify(json)));
const reply = (json: object) => GetNewsResponse.fromJson(JsonObject.parse(JSON.stringify(json)));

const base = { postId: 'p1', seccion: 'Fiestas', titulo: 'Verbena', bando: 'Texto', id: '7', fecha: '2024-10-12 18:30:00' };

describe('dates', () => {
  // Guards the cases below: under UTC, local and UTC readings of a date would agree, and a mix-up
  // between them would go unnoticed.
  it('runs under a non-UTC time zone', () => {
    expect(new Date(2024, 2, 5).getTimezoneOffset()).not.toBe(0);
  });

  // The second row needs a zone whose clocks jump from 02:00 to 03:00 on 31 March 2024, such as
  // Europe/Madrid: 02:30 does not exist there and becomes 03:30. The third shows that seconds are
  // cut off, not rounded: 00:05:59 stays 00:05.
  it.each([
    ['2024-10-12 18:30:00', 'Sábado 12 de Octubre a las 18:30'],
    ['2024-03-31 02:30:00', 'Domingo 31 de Marzo a las 03:30'],
    ['2024-01-01 00:05:59', 'Lunes 1 de Enero a las 00:05'],
  ])('%s reads as local time and is written in Spanish as %s', (fecha, text) => {
    expect(BandosMapper._formatFechaBando(fecha)).toBe(text);
  });

  // Months count from 0 in the Date constructor, so 2 is March. The bare format stays in lower
  // case; the capitals in the cases above come from _formatFechaBando.
  it('bandoDateFormat writes a Tuesday 5 March 2024 at 18:30 in lower case', () => {
    expect(Mapper.bandoDateFormat.format(new Date(2024, 2, 5, 18, 30))).toBe('martes 5 de marzo a las 18:30');
  });

  // A date without a time must throw as well, not be read as midnight.
  it('eventsDateFormat refuses other patterns', () => {
    expect(() => Mapper.eventsDateFormat.parse('12/10/2024 18:30')).toThrow();
    expect(() => Mapper.eventsDateFormat.parse('2024-10-12')).toThrow();
  });
});

describe('BandosMapper.toNewsModule', () => {
  // The reply holds a valid post on purpose: the empty page proves that the data is ignored when
  // success is 0.
  it('an unsuccessful reply is an empty town-news page with every flag off', () => {
    const module = BandosMapper.toNewsModule(reply({ success: 0, data: { news: [base] } }));
    expect(module.bandos).toEqual([]);
    expect(module.options).toEqual({ showLastEvent: false, showComunicaFab: false, showSearch: false, view: NewsView.TownNews });
  });

  // The undefined row disappears in the JSON, so it stands for a layout without a view. The posts
  // must also keep the order of the reply.
  it.each([
    ['commercial', NewsView.CommercialNews],
    ['town', NewsView.TownNews],
    [undefined, NewsView.TownNews],
  ])('view %s gives %s; the flags pass as they are', (view, expected) => {
    const module = BandosMapper.toNewsModule(
      reply({ success: 1, data: { news: [base, { ...base, postId: 'p2' }], layout: { showLastEvent: true, showComunicaFab: false, showSearch: true, view } } }),
    );
    expect(module.options).toEqual({ showLastEvent: true, showComunicaFab: false, showSearch: true, view: expected });
    expect(module.bandos.map((b) => b.postId)).toEqual(['p1', 'p2']);
  });

  it.each([
    ['no data', { success: 1 }],
    ['no layout', { success: 1, data: { news: [] } }],
    ['no news', { success: 1, data: { layout: {} } }],
    ['a post without text', { success: 1, data: { news: [{ ...base, bando: null }], layout: {} } }],
    ['a post with neither date', { success: 1, data: { news: [{ ...base, fecha: null }], layout: {} } }],
    ['a malformed date', { success: 1, data: { news: [{ ...base, fecha: 'ayer' }], layout: {} } }],
    ['an attachment without type', { success: 1, data: { news: [{ ...base, attachedFiles: [{ fileUrl: 'u' }] }], layout: {} } }],
  ])('a successful reply with %s fails', (_name, json) => {
    // The reply is parsed inside the function given to expect, so the case passes whether the
    // parsing or the mapping throws.
    expect(() => BandosMapper.toNewsModule(reply(json))).toThrow();
  });
});

describe('BandosMapper.toBando', () => {
  // 'Hoy' must win over the raw date still present in base. Missing attachments become an empty
  // list, while a missing favourite stays undefined.
  it('keeps a formatted date even when the raw date is there, and finds the links', () => {
    const bando = BandosMapper.toBando(post({ ...base, fecha_formateada: 'Hoy', bando: 'Ver www.villa.es ya' }));
    expect(bando.formattedDate).toBe('Hoy');
    expect(bando.urls).toEqual(['www.villa.es']);
    expect(bando.attachedFiles).toEqual([]);
    expect(bando.favourite).toBeUndefined();
  });

  // The rows fix the matching rules: fileUrl wins over fileURL; the kind comes from the part
  // before the slash, is case-sensitive and works without a slash; 'fitwidth' is recognised only
  // in lower case, and an unknown or missing fit gives none.
  it.each([
    [{ fileUrl: 'a', fileURL: 'b', mimeType: 'image/png' }, 'a', MimeType.IMAGE, AttachedImageFit.none],
    [{ fileURL: 'b', mimeType: 'application/pdf', fit: 'cover' }, 'b', MimeType.APPLICATION, AttachedImageFit.cover],
    [{ fileUrl: 'c', mimeType: 'text/plain', fit: 'fitwidth' }, 'c', MimeType.NOMIMETYPE, AttachedImageFit.fitWidth],
    [{ fileUrl: 'd', mimeType: 'Image/png', fit: 'fitWidth' }, 'd', MimeType.NOMIMETYPE, AttachedImageFit.none],
    [{ fileUrl: 'e', mimeType: 'audio' }, 'e', MimeType.AUDIO, AttachedImageFit.none],
  ])('attachment %o: url %s, %s, fit %s', (file, url, type, fit) => {
    const [attached] = BandosMapper.toBando(post({ ...base, attachedFiles: [file] })).attachedFiles;
    expect(attached).toMatchObject({ url, type, fit, mimeType: file.mimeType });
  });

  it('round-trips through the stored record, recomputing links and kinds', () => {
    const original = BandosMapper.toBando(
      post({ ...base, bando: 'www.a.es', favourite: true, shareURL: 's', attachedFiles: [{ fileUrl: 'f', name: 'n', mimeType: 'image/jpg', fit: 'cover' }] }),
    );
    const record = BandosMapper.toGetPostsData(original);
    expect(record.fecha).toBeUndefined();
    // The record keeps the url under fileUrl alone and does not carry the fit, which is why the
    // 'cover' of the original cannot survive the trip.
    expect(record.attachedFiles?.[0]).toMatchObject({ fileUrl: 'f', fileURL: undefined, name: 'n', mimeType: 'image/jpg', fit: undefined });
    const back = BandosMapper.toBando(record);
    // Everything but the fit must come back equal. As the record has no raw date, the date text
    // checked next has to come from the stored formatted one.
    expect(back).toEqual(new Bando({ ...original, attachedFiles: [{ ...original.attachedFiles[0]!, fit: AttachedImageFit.none }] }));
    expect(back.formattedDate).toBe('Sábado 12 de Octubre a las 18:30');
  });
});
