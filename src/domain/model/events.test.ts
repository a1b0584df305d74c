/*
 * Checks grouping of events by day, day equality and the UTC start, along with small checks of
 * Contact and Location. The at helper fixes March 2024 and minute 30, so only the day and hour
 * vary between dates. The event helper uses its start as the end too.
 */
import { Contact } from './contact';
import { Event } from './event';
import { EventDate } from './event-date';
import { Events, EventsByDate } from './events';
import { Location } from './location';
import { Address } from './address';

const at = (day: number, hour: number) => new EventDate({ monthText: 'marzo', year: 2024, month: 3, day, hour, minute: 30 });
const event = (title: string, start: EventDate) =>
  new Event({ title, description: '', section: 's', remaining: '', start, end: start, place: 'Plaza', attachedFiles: [] });

describe('Events', () => {
  it('groups events of one day under one key, whatever the hour', () => {
    const events = [event('a', at(5, 10)), event('b', at(5, 18)), event('c', at(6, 9))];
    const byDate = EventsByDate.group(events);
    // The lookup uses hour 0 although the events start at 10:30 and 18:30; only the day matters,
    // and both come back in the order added.
    expect(byDate.get(at(5, 0))?.map((e) => e.title)).toEqual(['a', 'b']);
    const all = new Events(events, byDate, 3);
    // Three events fall on two days, and the text form counts days.
    expect(String(all)).toBe('2 dates');
  });

  it('dates are equal by day', () => {
    expect(at(5, 10).equals(at(5, 23))).toBe(true);
    expect(at(5, 10).equals(at(6, 10))).toBe(false);
  });

  it('dateTime is the start read as UTC', () => {
    expect(event('a', at(5, 10)).dateTime.toISOString()).toBe('2024-03-05T10:30:00.000Z');
    // The day is complete here; the missing hour and minute alone make the getter throw.
    expect(() => event('a', new EventDate({ monthText: 'marzo', year: 2024, month: 3, day: 5 })).dateTime).toThrow();
  });
});

describe('Contact', () => {
  it('gives the first address and number, or the empty text', () => {
    expect(new Contact({ emails: [], phones: ['600', '700'] })).toMatchObject({ email: '', phone: '600' });
  });
});

describe('Location.copyWith', () => {
  it('replaces the address when given and keeps it otherwise', () => {
    const first = new Address({ street: 'a' });
    const loc = new Location(37.1, -5.9, first);
    // toBe shows that the very same address object is kept, not an equal copy.
    expect(loc.copyWith({}).address).toBe(first);
    expect(loc.copyWith({ address: new Address({ street: 'b' }) }).address?.street).toBe('b');
  });
});
