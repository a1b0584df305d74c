/*
 * Checks how an announcement reply is read in two formats and how a single announcement is stored.
 * The first group follows readNewsReply through the current format, the fallback to the older one,
 * and the error that comes out when both fail. The second group writes an announcement to JSON,
 * reads it back and compares it.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonObject, stringifyJson } from '../../../core/json';
import { GetBandosAttachedFiles, GetBandosPost } from './get-bandos-response';
import { readNewsReply } from './get-news-module-response';

/**
 * Both arguments are JSON text placed in the reply unchecked, so a case can pass a wrong type; an
 * empty "posts" gives an empty list.
 */
const news = (posts: string, layout = '{"showLastEvent":false,"showComunicaFab":true,"showSearch":false,"view":"commercial"}') =>
  `{"success":1,"message":"OK","data":{"news":[${posts}],"layout":${layout}}}`;

describe('announcement replies', () => {
  it('reads the current format with its layout options', () => {
    const reply = readNewsReply(news('{"postId":"1","titulo":"Uno"}'));
    expect(reply.success).toBe(true);
    expect(reply.data?.news?.map((p) => p.titulo)).toEqual(['Uno']);
    expect(reply.data?.layout).toEqual({ showLastEvent: false, showComunicaFab: true, showSearch: false, view: 'commercial' });
  });

  it.each([
    ['1', true],
    ['1.0', true],
    ['true', false],
    ['"1"', false],
    ['0', false],
    ['null', false],
  ])('current-format "success": %s reads %s', (success, expected) => {
    // An odd "success" does not cause a fallback here: the current reader takes it as false and
    // carries on.
    expect(readNewsReply(`{"success":${success},"data":{"news":[],"layout":{}}}`).success).toBe(expected);
  });

  it('an older reply with two announcements yields both in order, every option on, no view', () => {
    // "data" is a list here, which the current reader rejects as it expects an object, so the
    // second attempt in the older format gives the result.
    const reply = readNewsReply('{"success":1,"message":"OK","data":[{"postId":"a"},{"postId":"b"}]}');
    expect(reply.success).toBe(true);
    expect(reply.data?.news?.map((p) => p.postId)).toEqual(['a', 'b']);
    expect(reply.data?.layout).toEqual({ showLastEvent: true, showComunicaFab: true, showSearch: true, view: undefined });
  });

  // Absent data is valid in the current format, so no fallback happens and no layout options are
  // filled in.
  it.each(['{"success":1}', '{"success":1,"data":null}'])('%s reads in the current format with no data', (text) => {
    const reply = readNewsReply(text);
    expect(reply.success).toBe(true);
    expect(reply.data).toBeUndefined();
  });

  it('keeps "news" without a value apart from an empty list', () => {
    expect(readNewsReply('{"success":1,"data":{"layout":{}}}').data?.news).toBeUndefined();
    expect(readNewsReply('{"success":1,"data":{"news":[]}}').data?.news).toEqual([]);
  });

  // Each text breaks the current format somewhere inside "data". The older reader then expects a
  // list there, so the reported path is $.data and not the field that was wrong at first.
  it.each([
    ['a layout flag sent as a text', news('', '{"showSearch":"true"}')],
    ['an "id" sent as a number', news('{"postId":"1","id":7}')],
    ['an attachment that is not an object', news('{"attachedFiles":["x.pdf"]}')],
    ['"favourite" as a number', news('{"favourite":1}')],
    ['"news" as an object', '{"success":1,"data":{"news":{}}}'],
  ])('%s falls back to the older format, which fails on the object in "data"', (_name, text) => {
    expect(() => readNewsReply(text)).toThrow(JsonFormatError);
    expect(() => readNewsReply(text)).toThrow(/at \$\.data$/);
  });

  // Text that isn't JSON, or isn't an object, fails both attempts in the same way. With 1.5 the
  // current reader just sets success to false and fails on "news"; the older one needs an integer
  // and stops at $.success.
  it.each([
    ['not JSON', 'Error', /FormatException/],
    ['a JSON text', '"hola"', /Map<String, dynamic>/],
    ['an older reply with an announcement of the wrong shape', '{"success":1,"data":[{"titulo":3}]}', /\$\.data\[0\]\.titulo/],
    ['an older reply with "success" as a real', '{"success":1.5,"data":{"news":3}}', /\$\.success/],
  ])('%s fails with the older reading error', (_name, text, error) => {
    expect(() => readNewsReply(text)).toThrow(error);
  });

  // The two spellings are separate fields, so a value under one must not fill the other.
  it('keeps "fileUrl" and "fileURL" apart', () => {
    const [post] = readNewsReply(news('{"attachedFiles":[{"fileURL":"https://a.demo/x.pdf","mimeType":"application/pdf"}]}')).data!.news!;
    expect(post!.attachedFiles![0]).toMatchObject({ fileUrl: undefined, fileURL: 'https://a.demo/x.pdf', mimeType: 'application/pdf' });
  });
});

describe('stored announcements', () => {
  const full = new GetBandosPost({
    postId: 'vv-1',
    seccion: 'Obras',
    titulo: 'Corte de agua',
    bando: '<p>Texto</p>',
    id: '1',
    imagen: 'https://a.demo/i.png',
    contador: '3',
    paginas: '1',
    fecha: '2024-10-12 18:30:00',
    fecha_formateada: 'Sábado 12 de Octubre a las 18:30',
    shareURL: 'https://a.demo/s',
    attachedFiles: [new GetBandosAttachedFiles({ fileUrl: 'u', name: 'n', mimeType: 'image/png', fit: 'cover' })],
    favourite: true,
  });

  // Unset fields are written as null, not left out, so the stored text has the same keys for every
  // announcement.
  it('writes the keys in the stored order, "shareURL" last', () => {
    expect(stringifyJson(new GetBandosPost({ postId: '1' }).toJson())).toBe(
      '{"postId":"1","seccion":null,"titulo":null,"bando":null,"id":null,"imagen":null,"contador":null,"paginas":null,' +
        '"fecha":null,"fecha_formateada":null,"attachedFiles":null,"favourite":null,"shareURL":null}',
    );
  });

  it('reads a written record back field for field', () => {
    const back = GetBandosPost.fromJson(JsonObject.parse(stringifyJson(full.toJson())));
    expect(back).toEqual(full);
    // An unset list is written as null and must come back as undefined, not as an empty list.
    expect(GetBandosPost.fromJson(JsonObject.parse(stringifyJson(new GetBandosPost({ postId: 'x' }).toJson()))).attachedFiles).toBeUndefined();
  });

  it('is equal by "postId", "seccion" and "titulo" alone', () => {
    // The two differ in "bando" and in the fields left unset here, yet count as equal.
    expect(full.equals(new GetBandosPost({ postId: 'vv-1', seccion: 'Obras', titulo: 'Corte de agua', bando: 'otro' }))).toBe(true);
    expect(full.equals(new GetBandosPost({ postId: 'vv-1', seccion: 'Obras', titulo: 'Otro' }))).toBe(false);
  });
});
