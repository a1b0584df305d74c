/*
 * Answers the field-service calls from data held in the request's state: water users with their
 * meters, readings and addresses, and a list of inventory items. Seed functions supply the first
 * data, and the handlers then change those objects in place, so a later call on the same state
 * sees the change. A typical handler finds its record, replies 404 if there is none, reads the
 * body, replies 400 if that is unusable, and only then changes the record. New ids come from one
 * set of counters shared by both halves.
 */
import { defineRest, RawReply, type ActionRequest } from '../registry';
import { fixtureJson, fixtureText } from '../fixtures';
import { originOf } from './channels';

/** The field-service REST interface (mounted under "/rest/"): water meters and the inventory. */

interface Location {
  id: number | null;
  address: string | null;
  latitude: number;
  longitude: number;
  description: string | null;
}

/**
 * A reading may be still to be done: the seed has one with taken false and a date three days
 * ahead. Posting with its id turns it into a taken one.
 */
interface Reading {
  waterCounterMeasurementId: number;
  lectureValue: string;
  date: string;
  taken: boolean;
  comments: string | null;
  photoUrl: string | null;
}

/**
 * The two last-lecture fields are stored beside the measurements, not worked out from them; the
 * measurement POST sets them.
 */
interface Meter {
  id: number;
  serialNumber: string;
  lastLectureDate: string | null;
  lastLectureValue: string | null;
  location: Location;
  owner: { id: number; name: string; dni: string };
  measurements: Reading[];
}

interface WaterUser {
  id: number;
  debugLabel: string;
  isAdmin: boolean;
  waterCounters: Meter[];
  addresses: Location[];
}

/**
 * A handler returns a plain object for an ordinary answer and a RawReply when it needs another
 * status.
 */
const created = (body: unknown) => new RawReply(JSON.stringify(body), 201);
const noContent = () => new RawReply('', 204);
const notFound = (what: string) => new RawReply(JSON.stringify({ error: `${what} not found` }), 404);

/**
 * Callers raise these numbers in place with ++. Each series starts well above the seeded ids (1
 * and 2, 11 and 12, 31 to 33), so the first new address gets 100 without meeting an old one.
 */
function counters(req: ActionRequest) {
  return req.state.store('fieldCounters', () => ({ address: 100, meter: 200, reading: 300, item: 400, image: 500 }));
}

function seedWaterUsers(): Map<number, WaterUser> {
  // 86,400,000 is a day in milliseconds. A negative count looks ahead: daysAgo(-3) is three days
  // from now.
  const daysAgo = (n: number) => new Date(Date.now() - n * 86_400_000).toISOString();
  const plaza: Location = { id: 1, address: 'Plaza Mayor, 1, Villaverde', latitude: 40.6121, longitude: -5.7118, description: 'Ayuntamiento' };
  const olmo: Location = { id: 2, address: 'Calle del Olmo, 7, Villaverde', latitude: 40.6133, longitude: -5.7131, description: 'Casa de la huerta' };
  const meters: Meter[] = [
    {
      id: 11,
      serialNumber: 'VV-2019-0042',
      lastLectureDate: daysAgo(30),
      lastLectureValue: '1523',
      location: plaza,
      owner: { id: 1, name: 'Ayuntamiento de Villaverde', dni: 'P0000000J' },
      measurements: [
        { waterCounterMeasurementId: 31, lectureValue: '1523', date: daysAgo(30), taken: true, comments: 'Sin incidencias', photoUrl: null },
        { waterCounterMeasurementId: 32, lectureValue: '', date: daysAgo(-3), taken: false, comments: null, photoUrl: null },
      ],
    },
    {
      id: 12,
      serialNumber: 'VV-2021-0107',
      lastLectureDate: daysAgo(60),
      lastLectureValue: '348',
      location: olmo,
      owner: { id: 2, name: 'Tomás Encinas Ruiz', dni: '00000001R' },
      measurements: [{ waterCounterMeasurementId: 33, lectureValue: '348', date: daysAgo(60), taken: true, comments: null, photoUrl: null }],
    },
  ];
  // Both users hold the same object for the second meter, so a reading posted or deleted by one
  // shows for the other. The address arrays are separate, so adding, replacing or removing an
  // address stays with one user.
  return new Map<number, WaterUser>([
    [1, { id: 1, debugLabel: 'lector', isAdmin: true, waterCounters: meters, addresses: [plaza, olmo] }],
    [2, { id: 2, debugLabel: 'vecino', isAdmin: false, waterCounters: [meters[1]!], addresses: [olmo] }],
  ]);
}

/**
 * An id that is not a number becomes NaN, which no key matches, so the caller gets undefined as
 * for an unknown user.
 */
function waterUser(req: ActionRequest, id: string | undefined): WaterUser | undefined {
  return req.state.store('waterUsers', seedWaterUsers).get(Number(id));
}

/**
 * Text that is not valid JSON, and JSON that is null, an array or a bare value, all come back as
 * undefined, so handlers need a single check.
 */
function jsonBody(req: ActionRequest): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(req.fields.__json ?? '');
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Does not convert: the string "40.6" gives undefined, as does a number too large to be finite.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const text = (v: unknown) => (typeof v === 'string' ? v : null);

defineRest({
  method: 'GET',
  path: '/waterCounters/users/:id',
  handler: (req, p) => waterUser(req, p.id) ?? notFound('user'),
});

defineRest({
  method: 'DELETE',
  path: '/waterCounters/users/:id/measurements/:mid',
  handler: (req, p) => {
    const user = waterUser(req, p.id);
    // Searches the meters of this user for the one that holds the reading. An unknown user and an
    // unknown reading end in the same 404.
    const meter = user?.waterCounters.find((m) => m.measurements.some((r) => r.waterCounterMeasurementId === Number(p.mid)));
    if (!meter) return notFound('measurement');
    meter.measurements = meter.measurements.filter((r) => r.waterCounterMeasurementId !== Number(p.mid));
    return noContent();
  },
});

defineRest({
  method: 'DELETE',
  path: '/waterCounters/users/:id/addresses/:aid',
  handler: (req, p) => {
    const user = waterUser(req, p.id);
    if (!user || !user.addresses.some((a) => a.id === Number(p.aid))) return notFound('address');
    user.addresses = user.addresses.filter((a) => a.id !== Number(p.aid));
    return noContent();
  },
});

/**
 * Compares with undefined because 0 is a valid coordinate. The caller chooses the id; one in the
 * body is ignored.
 */
function readLocation(body: Record<string, unknown>, id: number): Location | undefined {
  const latitude = num(body.latitude);
  const longitude = num(body.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { id, address: text(body.address), latitude, longitude, description: text(body.description) };
}

defineRest({
  method: 'POST',
  path: '/waterCounters/users/:id/addresses',
  handler: (req, p) => {
    const user = waterUser(req, p.id);
    const body = jsonBody(req);
    if (!user) return notFound('user');
    // The id is taken before the coordinates are checked, so a refused body leaves a gap: if 100
    // is refused, the next address gets 101.
    const location = body && readLocation(body, counters(req).address++);
    if (!location) return new RawReply(JSON.stringify({ error: 'latitude and longitude are required' }), 400);
    user.addresses.push(location);
    return created(location);
  },
});

defineRest({
  method: 'PUT',
  path: '/waterCounters/users/:id/addresses/:aid',
  handler: (req, p) => {
    const user = waterUser(req, p.id);
    const body = jsonBody(req);
    // Gives -1 for an unknown user as well as for an unknown address.
    const index = user?.addresses.findIndex((a) => a.id === Number(p.aid)) ?? -1;
    if (!user || index < 0) return notFound('address');
    const location = body && readLocation(body, Number(p.aid));
    if (!location) return new RawReply(JSON.stringify({ error: 'latitude and longitude are required' }), 400);
    // Puts a new object in this user's array. A meter or another user that holds the old object
    // keeps the old values.
    user.addresses[index] = location;
    return location;
  },
});

/** A reading with its photo ("photo"); the meter is found by its serial number or created. */
defineRest({
  method: 'POST',
  path: '/waterCounters/users/:id/measurements',
  handler: (req, p) => {
    const user = waterUser(req, p.id);
    if (!user) return notFound('user');
    const f = req.fields;
    if (!f.ownerName || !f.ownerDni || !f.serialNumber) return new RawReply(JSON.stringify({ error: 'ownerName, ownerDni and serialNumber are required' }), 400);
    const ids = counters(req);
    // Form fields are text, so the word "null" has to be turned into a real null. Without a
    // locationId the place takes the next address id. It is set on the meter and not added to the
    // user's addresses.
    const location: Location = {
      id: f.locationId ? Number(f.locationId) : ids.address++,
      address: f.locationAddress && f.locationAddress !== 'null' ? f.locationAddress : null,
      latitude: Number(f.locationLatitude),
      longitude: Number(f.locationLongitude),
      description: f.locationDescription && f.locationDescription !== 'null' ? f.locationDescription : null,
    };
    // Looks among this user's meters alone; a serial number known only under another user leads to
    // a new meter here.
    let meter = user.waterCounters.find((m) => m.serialNumber === f.serialNumber);
    if (!meter) {
      // The counter has already moved on when the owner is built: the first new meter gets id 200
      // and its owner 201. The blank owner is filled in just below.
      meter = { id: ids.meter++, serialNumber: f.serialNumber, lastLectureDate: null, lastLectureValue: null, location, owner: { id: ids.meter, name: '', dni: '' }, measurements: [] };
      user.waterCounters.push(meter);
    }
    // Runs for found meters too, so each post overwrites the owner's name and dni while the
    // owner's id stays.
    meter.owner = { ...meter.owner, name: f.ownerName, dni: f.ownerDni };
    meter.location = location;
    // The upload itself is not stored; its presence only decides whether the reading shows a fixed
    // demo picture.
    const photo = req.files.find((file) => file.field === 'photo');
    const now = new Date().toISOString();
    const existingId = f.waterCounterMeasurementId ? Number(f.waterCounterMeasurementId) : undefined;
    const reading: Reading = {
      waterCounterMeasurementId: existingId ?? ids.reading++,
      lectureValue: f.lectureValue ?? '',
      date: now,
      taken: true,
      comments: f.comments || null,
      photoUrl: photo ? `${originOf(req)}/demo-media/obras.png` : null,
    };
    // Newest first, with an older reading of the same id removed. Posting id 32 to meter 11 turns
    // 31, 32 into 32, 31, with 32 now taken.
    meter.measurements = [reading, ...meter.measurements.filter((r) => r.waterCounterMeasurementId !== reading.waterCounterMeasurementId)];
    meter.lastLectureDate = now;
    meter.lastLectureValue = reading.lectureValue;
    return created(reading);
  },
});

// Inventory.

interface Item {
  id: number;
  code: string;
  debugImageAsset: string;
  images: Array<{ id: number; image: string }>;
  itemLocation: { id: number; latitude: number; longitude: number; address: string | null; locality: string | null };
  category: unknown;
  fields: unknown[];
  date: string;
}

interface Settings {
  itemCategories: Array<{ id: number; fields: Array<Record<string, unknown>> }>;
}

const settings = () => fixtureJson<Settings>('inventory-module-settings.json');

/**
 * One list serves every user: the :user part of the inventory paths is not read.
 */
function items(req: ActionRequest): Item[] {
  return req.state.store<Item[]>('inventoryItems', () => {
    const category = settings().itemCategories[0]!;
    return [
      {
        id: 1,
        code: 'BNC-001',
        debugImageAsset: '',
        images: [{ id: 1, image: `${originOf(req)}/demo-media/plaza-mayor.png` }],
        itemLocation: { id: 1, latitude: 40.6122, longitude: -5.7116, address: 'Plaza Mayor, 2', locality: 'Villaverde' },
        category,
        fields: category.fields.map((field) => (field.key === 'abbreviation' ? { ...field, value: 'BNC' } : field)),
        date: new Date(Date.now() - 7 * 86_400_000).toISOString(),
      },
    ];
  });
}

/**
 * Builds a whole item from the body, for both POST and PUT. The category is matched strictly by
 * id, so "1" does not find 1, and an unknown one gives undefined. Missing coordinates become -1.
 * The number in the code is padded to three digits: BNC with id 7 gives BNC-007, and 400 stays
 * 400. Fields are copied before the abbreviation is set, so the settings object keeps its own.
 */
function itemFromBody(_req: ActionRequest, body: Record<string, unknown>, id: number, images: Item['images']): Item | undefined {
  const category = settings().itemCategories.find((c) => c.id === body.category);
  const where = (body.itemLocation ?? {}) as Record<string, unknown>;
  if (!category) return undefined;
  const abbreviation = text(body.abbreviation) ?? 'desconocida';
  return {
    id,
    code: `${abbreviation}-${String(id).padStart(3, '0')}`,
    debugImageAsset: '',
    images,
    itemLocation: { id, latitude: num(where.latitude) ?? -1, longitude: num(where.longitude) ?? -1, address: text(where.address), locality: text(where.locality) },
    category,
    fields: category.fields.map((field) => (field.key === 'abbreviation' ? { ...field, value: abbreviation } : field)),
    date: new Date().toISOString(),
  };
}

/**
 * Sent for an unreadable body as well as for an unknown category.
 */
const badItem = () => new RawReply(JSON.stringify({ error: 'unknown category' }), 400);

defineRest({
  method: 'GET',
  path: '/inventory/users',
  handler: (req) => ({ success: 1, message: 'OK', data: [{ id: 1, debugLabel: 'inventario', items: items(req) }] }),
});

defineRest({
  method: 'POST',
  path: '/inventory/users/:user/items',
  handler: (req) => {
    const body = jsonBody(req);
    const item = body && itemFromBody(req, body, counters(req).item++, []);
    if (!item) return badItem();
    items(req).push(item);
    return created({ success: 1, data: item });
  },
});

defineRest({
  method: 'PUT',
  path: '/inventory/users/:user/items/:id',
  handler: (req, p) => {
    const list = items(req);
    const index = list.findIndex((i) => i.id === Number(p.id));
    if (index < 0) return notFound('item');
    const body = jsonBody(req);
    // The current images are handed over so that they survive the update. Everything else but the
    // id is rebuilt, including the date, so values the body leaves out are not kept.
    const item = body && itemFromBody(req, body, Number(p.id), list[index]!.images);
    if (!item) return badItem();
    list[index] = item;
    return item;
  },
});

defineRest({
  method: 'DELETE',
  path: '/inventory/users/:user/items/:id',
  handler: (req, p) => {
    const list = items(req);
    const index = list.findIndex((i) => i.id === Number(p.id));
    if (index < 0) return notFound('item');
    // Must change the array in place, since it is the stored list itself; a filtered copy would
    // leave the item there.
    list.splice(index, 1);
    return noContent();
  },
});

defineRest({
  method: 'POST',
  path: '/inventory/users/:user/items/:id/images',
  handler: (req, p) => {
    const item = items(req).find((i) => i.id === Number(p.id));
    if (!item) return notFound('item');
    // Only the presence of an "image" upload counts; the picture added below is a fixed one with
    // the next image id.
    if (!req.files.some((f) => f.field === 'image')) return new RawReply(JSON.stringify({ error: 'image is required' }), 400);
    const image = { id: counters(req).image++, image: `${originOf(req)}/demo-media/mercado.png` };
    item.images.push(image);
    return created(image);
  },
});

defineRest({
  method: 'DELETE',
  path: '/inventory/users/:user/items/:id/images/:image',
  handler: (req, p) => {
    const item = items(req).find((i) => i.id === Number(p.id));
    if (!item || !item.images.some((i) => i.id === Number(p.image))) return notFound('image');
    item.images = item.images.filter((i) => i.id !== Number(p.image));
    return noContent();
  },
});

/** The inventory module's settings file. */
defineRest({
  method: 'GET',
  path: '/customers/gorvix/getInventoryModuleSettings.json',
  // Sends the same fixture that settings() reads, so the category ids a client picks from are
  // those itemFromBody accepts.
  handler: () => new RawReply(fixtureText('inventory-module-settings.json')),
});
