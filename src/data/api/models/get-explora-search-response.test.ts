/*
 * Checks how explorer results are read: typed members, nested location and company, the date
 * formats accepted, and the shapes that must fail. Nearly all cases go through read or oneResult,
 * so parsing and mapping are tested together. Dates get the most attention because an unreadable
 * one does not fail but falls back to the current time.
 */
import { JsonFormatError, JsonObject } from '../../../core/json';
import { GetExploraSearchResponse, GetExplorerResult } from './get-explora-search-response';

const read = (text: string) => GetExploraSearchResponse.fromMap(JsonObject.parse(text));
/**
 * "attachedFiles" is always supplied because a result without it is refused. The comma is added
 * only when there are further members: an empty argument gives {"attachedFiles":[]}, which is
 * still valid JSON.
 */
const oneResult = (members: string) => read(`{"success":1,"data":[{"attachedFiles":[]${members ? `,${members}` : ''}}]}`).data![0]!;

describe('GetExploraSearchResponse', () => {
  it('reads a job offer with its company, position and attachments', () => {
    // The id 12.9 is there to show truncation: it reads as 12, not 13.
    const r = oneResult(
      '"id":12.9,"title":"Socorrista","distance":3,"location":{"latitude":40.4,"longitude":-3.7},' +
        '"company":{"name":"Piscinas SL","mail":"m@x.es","web":"w","phone":"9"},"objectType":"job","shareURL":"s",' +
        '"composed_date":"5 de marzo","url":"u","email":"e","phone":"p","hours":"h","address":"a"',
    );
    expect(r).toMatchObject({ id: 12, title: 'Socorrista', distance: 3, objectType: 'job', shareURL: 's', composed_date: '5 de marzo' });
    expect(r.location).toMatchObject({ latitude: 40.4, longitude: -3.7 });
    expect(r.company).toMatchObject({ name: 'Piscinas SL', mail: 'm@x.es' });
    expect(r.attachedFiles).toEqual([]);
  });

  it('reads the town, a real success and both attachment addresses', () => {
    // A real 1.0 is accepted for success here and becomes 1. The two attachment addresses must not
    // overwrite each other.
    const reply = read('{"town":"Villaverde","success":1.0,"data":[{"attachedFiles":[{"fileUrl":"a","fileURL":"b","mimeType":"image/png"}]}]}');
    expect(reply.town).toBe('Villaverde');
    expect(reply.success).toBe(1);
    expect(reply.data![0]!.attachedFiles[0]).toMatchObject({ fileUrl: 'a', fileURL: 'b', mimeType: 'image/png' });
  });

  it.each([
    ['missing', '{"success":1}', undefined],
    ['empty', '{"success":1,"data":[]}', []],
  ])('reads "data" %s', (_, text, data) => expect(read(text).data).toEqual(data));

  // Date counts months from zero, so new Date(2024, 2, 5) is 5 March. For the offset case, 18:30
  // at +02:00 is 16:30 UTC. Expected values without a zone are built in local time, so the table
  // holds in any time zone.
  it.each([
    ['an ISO day', '2024-03-05', new Date(2024, 2, 5)],
    ['an ISO date-time', '2024-03-05 18:30:00', new Date(2024, 2, 5, 18, 30)],
    ['an ISO date-time with T and no separators', '20240305T1830', new Date(2024, 2, 5, 18, 30)],
    ['a UTC date-time', '2024-03-05T18:30:00Z', new Date(Date.UTC(2024, 2, 5, 18, 30))],
    ['an offset date-time', '2024-03-05T18:30:00+02:00', new Date(Date.UTC(2024, 2, 5, 16, 30))],
    ['day/month/year', '05/03/2024', new Date(2024, 2, 5)],
    ['day/month/year without zeros', '5/3/2024', new Date(2024, 2, 5)],
  ])('reads the date of %s as local time where no zone is given', (_, text, expected) => {
    const r = oneResult(`"date":"${text}"`);
    expect(r.date!.getTime()).toBe(expected.getTime());
    expect(r.dateText).toBe(text);
  });

  it('dates a text that is no date at the moment of reading and keeps the text', () => {
    // The clock is read before and after, since the fallback date can only be bounded, not
    // predicted.
    const before = Date.now();
    const r = oneResult('"date":"próximamente"');
    expect(r.date!.getTime()).toBeGreaterThanOrEqual(before);
    expect(r.date!.getTime()).toBeLessThanOrEqual(Date.now());
    expect(r.dateText).toBe('próximamente');
  });

  it('tryParse takes the clock it is given for an unreadable text', () => {
    const now = new Date(2020, 0, 1);
    // toBe asks for the very same Date object, proving that the supplied clock was used and its
    // result returned untouched.
    expect(GetExplorerResult.tryParse('mañana', () => now)).toBe(now);
  });

  it('has neither date nor date text without "date"', () => {
    const r = oneResult('');
    expect(r.date).toBeUndefined();
    expect(r.dateText).toBeUndefined();
    expect(r.location).toBeUndefined();
    expect(r.company).toBeUndefined();
  });

  // Some near misses matter here. An integer latitude fails although an integer distance is fine,
  // and 20240305 fails as a number although the same digits as a text would be read as a date.
  it.each([
    ['truncated JSON', '{"success":1,"data":[{"attachedFiles":['],
    ['an HTML error page', '<!DOCTYPE html><html><body>Error</body></html>'],
    ['an empty body', ''],
    ['"success" as a text', '{"success":"1"}'],
    ['"success" as a flag', '{"success":true}'],
    ['"data" as an object', '{"data":{}}'],
    ['a result without "attachedFiles"', '{"data":[{"title":"x"}]}'],
    ['a result with "attachedFiles" null', '{"data":[{"attachedFiles":null}]}'],
    ['"id" as a text', '{"data":[{"attachedFiles":[],"id":"12"}]}'],
    ['"date" as a number', '{"data":[{"attachedFiles":[],"date":20240305}]}'],
    ['an integer latitude', '{"data":[{"attachedFiles":[],"location":{"latitude":40,"longitude":-3.7}}]}'],
    ['a text longitude', '{"data":[{"attachedFiles":[],"location":{"latitude":40.1,"longitude":"-3.7"}}]}'],
    ['"distance" as a text', '{"data":[{"attachedFiles":[],"distance":"3"}]}'],
    ['"company" as a list', '{"data":[{"attachedFiles":[],"company":[]}]}'],
    ['an attachment name as a number', '{"data":[{"attachedFiles":[{"name":1}]}]}'],
  ])('fails with a format error on %s', (_, text) => expect(() => read(text)).toThrow(JsonFormatError));
});
