/*
 * Checks the way from an events reply to domain events and their day map. Records pass through
 * JSON text and the real model parser before the mapper, so fallbacks made by the parser count
 * too. The cases cover grouping by day, local dates, buttons, attachments and the rule that one
 * bad record fails the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { JsonObject } from '../../core/json';
import { EventsData } from '../model/events-data';
import { EventsMapper } from './events-mapper';

const events = (data: object[]) => EventsMapper.toEvents(EventsData.fromJson(JsonObject.parse(JSON.stringify({ success: 1, data }))));
/**
 * A complete valid record; `fields` is spread last, so a test can override a value or set it to
 * null.
 */
const ev = (fields: object) => ({ titulo: 't', mesentexto: 'Marzo', fecha: '2024-03-05 10:00:00', fechaFin: '2024-03-05 12:00:00', ...fields });

describe('EventsMapper', () => {
  it('groups events by start day under the first event of the day, keeping day order', () => {
    // The third event falls on the first one's day but comes after another day in the reply. It
    // must join the 5 March group, whose key keeps the 10:00 of its first event, while the flat
    // list keeps the reply's order.
    const result = events([ev({ titulo: 'a' }), ev({ titulo: 'b', fecha: '2024-03-06 09:00:00' }), ev({ titulo: 'c', fecha: '2024-03-05 18:00:00' })]);
    expect(result.count).toBe(3);
    expect(result.events!.map((e) => e.title)).toEqual(['a', 'b', 'c']);
    const days = result.byDate.entries();
    expect(days.map(([d, list]) => [d.day, d.hour, list.map((e) => e.title)])).toEqual([
      [5, 10, ['a', 'c']],
      [6, 9, ['b']],
    ]);
  });

  it('reads dates as local time and gives the end the start month text', () => {
    // The event runs from March into April, so the end has month number 4 but still the text
    // "Marzo": a record carries just one month text.
    const [event] = events([ev({ fecha: '2024-03-31 23:30:00', fechaFin: '2024-04-01 01:00:00' })]).events!;
    expect(event!.start).toMatchObject({ year: 2024, month: 3, day: 31, hour: 23, minute: 30, monthText: 'Marzo' });
    expect(event!.end).toMatchObject({ year: 2024, month: 4, day: 1, hour: 1, monthText: 'Marzo' });
  });

  it('an event starting right now stays in the day map', () => {
    const now = new Date();
    // The record is written with ":00" seconds, so its start is at or just before the present
    // moment. The event must be kept even then.
    now.setSeconds(0, 0);
    const pad = (n: number) => String(n).padStart(2, '0');
    const fecha = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:00`;
    expect(events([ev({ fecha, fechaFin: fecha })]).byDate.size).toBe(1);
  });

  it('button and attachments', () => {
    // The address comes under the other key, "fileURL", and the MIME type is false. The expected
    // values show that both are normalised on the way.
    const [event] = events([ev({ button: { label: 'Entradas', url: 'https://x' }, attachedFiles: [{ fileURL: 'f', name: 'n', mimeType: false }] })]).events!;
    expect(event!.button).toEqual({ label: 'Entradas', url: 'https://x' });
    expect(event!.attachedFiles[0]).toMatchObject({ url: 'f', name: 'n', mimeType: 'image/jpg' });
  });

  it.each([
    ['no end', ev({ fechaFin: null })],
    ['a malformed start', ev({ fecha: '05/03/2024' })],
    ['an attachment without name', ev({ attachedFiles: [{ fileUrl: 'f', mimeType: 'image/png' }] })],
  ])('an event with %s fails the whole mapping', (_name, record) => {
    // A valid record comes first, which shows that good events are not returned when a later one
    // fails.
    expect(() => events([ev({}), record])).toThrow();
  });
});
