// @vitest-environment jsdom
import { firstValueFrom, type Observable } from 'rxjs';
import { FailedToGetDataError } from '../../core/http/http-errors';
import { MqHttpError } from '../../core/http/mq-http-error';
import { JsonFormatError } from '../../core/json';
import { Logger } from '../../core/logger/logger';
import { Channel } from '../../domain/model/channel';
import { InventoryItem } from '../../domain/model/inventory/inventory-item';
import { InventoryItemLocation } from '../../domain/model/inventory/inventory-item-location';
import { ItemCategory } from '../../domain/model/inventory/item-category';
import { Measurement } from '../../domain/model/water-counter/measurement';
import { Owner } from '../../domain/model/water-counter/owner';
import { WaterCounterLocation } from '../../domain/model/water-counter/water-counter-location';
import { FieldServiceRequests, InventorySettingsUrlMissingError, MissingFieldServiceValueError } from './field-service-requests';
import { MissingUploadValueError } from './multipart-post';
import { DEMO_BASE, apiAgainstDemo, localFile } from './testing/demo-web-service';
import { JustMockedChannelsError, RestBaseUrlMissingError } from './ws-frame';

/**
 * The guarded operations accept "templates" and refuse "gorvix", so these two channels stand for
 * both sides of the guard.
 */
const templates = Channel.from('templates');
const gorvix = Channel.from('gorvix');
/**
 * Without an id the reading is a new one. Months count from 0, so the date is 5 March 2024.
 */
const reading = (id?: number) => new Measurement({ waterCounterMeasurementId: id, lectureValue: '1600', date: new Date(2024, 2, 5), taken: true, comments: undefined });
const owner = new Owner(1, 'Tomás Encinas Ruiz', '00000001R');
/**
 * The given fields are spread last and win over the defaults, even when undefined: `item({
 * category: undefined })` really yields an item without a category.
 */
const item = (fields: Partial<ConstructorParameters<typeof InventoryItem>[0]> = {}) =>
  new InventoryItem({ images: [], category: new ItemCategory({ id: 2, name: 'Alumbrado' }), fields: [], ...fields });

describe('field-service requests', () => {
  let demo: Awaited<ReturnType<typeof apiAgainstDemo>>;
  let logs: string[];

  beforeEach(async () => {
    // The settings file has an address of its own, apart from the REST base address, and is
    // therefore passed separately.
    demo = await apiAgainstDemo({ inventorySettingsUrl: `${DEMO_BASE}/rest/customers/gorvix/getInventoryModuleSettings.json` });
    logs = [];
    Logger.sink = (_name, message) => logs.push(message);
  });

  const api = () => demo.fieldServices;
  const last = async () => (await demo.requests()).at(-1)!;
  // Reading the user is itself a recorded request. Tests that count requests must take their count
  // after this call.
  const user = () => firstValueFrom(api().getWaterCounterUser('templates', 1));

  describe('the test-channel guard and the REST base address', () => {
    // One table of calls per channel. Building it sends nothing, since each entry is a function;
    // this lets the table be made while tests are collected, before `demo` exists, just to read
    // its keys.
    const operations = (channel: Channel) =>
      ({
        getWaterCounterUser: () => api().getWaterCounterUser(channel.code, 1),
        deleteInventoryItem: () => api().deleteInventoryItem(channel.code, item({ id: 1 })),
        addInventoryItemImage: () => api().addInventoryItemImage(channel.code, localFile('/x/a.jpg'), 1),
        createOrUpdateInventoryItem: () => api().createOrUpdateInventoryItem(channel.code, item()),
        deleteInventoryItemImage: () => api().deleteInventoryItemImage(channel.code, 1, 1),
      }) satisfies Record<string, () => Observable<unknown>>;

    it.each(Object.keys(operations(gorvix)))('%s fails with "Just mocked channels" for another channel and sends nothing', async (name) => {
      await expect(firstValueFrom(operations(gorvix)[name as keyof ReturnType<typeof operations>]() as Observable<unknown>)).rejects.toThrow(new JustMockedChannelsError());
      // An empty record shows that the guard stops the operation before the network and not on the
      // reply.
      expect(await demo.requests()).toEqual([]);
    });

    it.each(Object.keys(operations(templates)))('%s fails before sending while no REST base address is set', async (name) => {
      // A second demo whose only difference is the missing base address. The calls are written out
      // again below because `operations` is tied to the shared `demo`.
      const unset = await apiAgainstDemo({ restBaseUrl: null });
      const ops = {
        getWaterCounterUser: () => unset.fieldServices.getWaterCounterUser('templates', 1),
        deleteInventoryItem: () => unset.fieldServices.deleteInventoryItem('templates', item({ id: 1 })),
        addInventoryItemImage: () => unset.fieldServices.addInventoryItemImage('templates', localFile('/x/a.jpg'), 1),
        createOrUpdateInventoryItem: () => unset.fieldServices.createOrUpdateInventoryItem('templates', item()),
        deleteInventoryItemImage: () => unset.fieldServices.deleteInventoryItemImage('templates', 1, 1),
      } as Record<string, () => Observable<unknown>>;
      await expect(firstValueFrom(ops[name]!())).rejects.toThrow(RestBaseUrlMissingError);
      expect(await unset.requests()).toEqual([]);
    });

    it('checks the guard before the base address', async () => {
      const unset = await apiAgainstDemo({ restBaseUrl: null });
      // Both conditions fail here: the channel is refused and the address is missing. The guard's
      // error must be the one that comes out. The user is read from the shared demo, which does
      // have a base address.
      await expect(firstValueFrom(unset.fieldServices.deleteMeasurement(gorvix, reading(31), (await user())))).rejects.toThrow(new JustMockedChannelsError());
    });
  });

  describe('water meters', () => {
    it('reads the water-meter user', async () => {
      const u = await user();
      expect((await last()).path).toBe('/waterCounters/users/1/');
      expect(u.id).toBe(1);
      expect(u.waterCounters.length).toBeGreaterThan(0);
      // The owner's document number is in the reply just read, so this fails if the reply is ever
      // logged unmasked.
      expect(logs.join('\n')).not.toContain(u.waterCounters[0]!.owner.dni!);
    });

    it('uploads a reading with its text fields and the photo, and reads it back', async () => {
      const u = await user();
      // Description and address are left out and the latitude is whole, to show how each is
      // written in the form below.
      const location = new WaterCounterLocation(2, undefined, 40, -5.7131, undefined);
      await expect(firstValueFrom(api().createOrUpdateMeasurement(templates, location, reading(), owner, localFile('/storage/DCIM/contador.jpg'), u, 'VV-2021-0107'))).resolves.toBe(true);
      const r = await last();
      expect(r.method).toBe('POST');
      expect(r.path).toBe('/waterCounters/users/1/measurements/');
      // Missing values are not written alike: an absent reading id or comment becomes an empty
      // text, while an absent location description or address becomes the text "null". The
      // latitude 40 is sent as "40.0".
      expect(r.fields).toEqual({
        waterCounterMeasurementId: '',
        ownerName: 'Tomás Encinas Ruiz',
        ownerDni: '00000001R',
        locationId: '2',
        locationDescription: 'null',
        locationAddress: 'null',
        locationLatitude: '40.0',
        locationLongitude: '-5.7131',
        serialNumber: 'VV-2021-0107',
        lectureValue: '1600',
        comments: '',
      });
      // The part carries only the last segment of the file's path, not the folders before it.
      expect(r.files).toEqual([{ field: 'photo', name: 'contador.jpg', type: 'image/*', size: 4 }]);
      const after = await user();
      // Reading the user again shows that the demo stored the value under this serial number,
      // beyond merely answering with success.
      expect(after.waterCounters.find((m) => m.serialNumber === 'VV-2021-0107')!.lastLectureValue).toBe('1600');
      expect(logs.join('\n')).not.toContain('00000001R');
    });

    it.each([
      ['owner name', new Owner(1, undefined, '1'), 'ownerName'],
      ['owner document', new Owner(1, 'A', undefined), 'ownerDni'],
    ])('fails before sending a reading without %s', async (_, who, field) => {
      const u = await user();
      // Counted after the user has been read, so an unchanged count means that the failed upload
      // sent nothing.
      const before = (await demo.requests()).length;
      await expect(firstValueFrom(api().createOrUpdateMeasurement(templates, WaterCounterLocation.fromLatLng(1, 1), reading(), who, undefined, u, 'S'))).rejects.toThrow(new MissingUploadValueError(field));
      expect(await demo.requests()).toHaveLength(before);
    });

    // A stored reading delivers true, and an error status rejects; the operation does not deliver
    // false. A 201 is accepted here, whereas a deletion answered with 201 fails further down.
    it.each([
      [500, false],
      [400, false],
      [201, true],
    ])('a reading answered %s counts as stored: %s', async (status, stored) => {
      const u = await user();
      await demo.override({ match: '/waterCounters/users/1/measurements/', status, body: '{}', times: 1 });
      const sent = firstValueFrom(api().createOrUpdateMeasurement(templates, WaterCounterLocation.fromLatLng(1, 1), reading(), owner, undefined, u, 'S'));
      if (stored) await expect(sent).resolves.toBe(true);
      else await expect(sent).rejects.toThrow(MqHttpError);
    });

    it('creates an address with POST and changes it with PUT, the body in JSON', async () => {
      const u = await user();
      // The location has no id, which selects POST and the collection path. The body still names
      // the id, as null, and writes the longitude -5 as -5.0.
      await expect(firstValueFrom(api().createOrUpdateWaterCounterLocation(templates, new WaterCounterLocation(undefined, 'Calle Nueva, 1', 40.6, -5, 'Huerto'), u))).resolves.toBe(true);
      let r = await last();
      expect([r.method, r.path]).toEqual(['POST', '/waterCounters/users/1/addresses/']);
      expect(r.fields!.__json).toBe('{"id":null,"address":"Calle Nueva, 1","latitude":40.6,"longitude":-5.0,"description":"Huerto"}');
      // With an id the same operation turns into a PUT, and the id moves into the path as its last
      // segment.
      await expect(firstValueFrom(api().createOrUpdateWaterCounterLocation(templates, new WaterCounterLocation(1, 'Plaza Mayor, 1', 40.6, -5.7, 'Ayto'), u))).resolves.toBe(true);
      r = await last();
      expect([r.method, r.path]).toEqual(['PUT', '/waterCounters/users/1/addresses/1/']);
    });

    it('deletes a reading and an address', async () => {
      const u = await user();
      await expect(firstValueFrom(api().deleteMeasurement(templates, reading(31), u))).resolves.toBe(true);
      expect(await last()).toMatchObject({ method: 'DELETE', path: '/waterCounters/users/1/measurements/31/' });
      await expect(firstValueFrom(api().deleteWaterCounterLocation(templates, new WaterCounterLocation(2, undefined, 0, 0, undefined), u))).resolves.toBe(true);
      expect(await last()).toMatchObject({ method: 'DELETE', path: '/waterCounters/users/1/addresses/2/' });
    });

    it('reads deletion and address replies by the charset they declare, so a Latin-1 page still counts as done', async () => {
      const u = await user();
      // In Latin-1 the "ó" is the single byte F3, which is not valid UTF-8 before an "n". Decoding
      // strictly as UTF-8 would make a completed deletion look failed. The page is not JSON
      // either, so these operations must not parse it.
      const latin1Page = { status: 200, charset: 'latin1', contentType: 'text/html', body: '<p>Operación realizada</p>', times: 1 } as const;
      await demo.override({ match: '/waterCounters/users/1/measurements/', ...latin1Page });
      await expect(firstValueFrom(api().deleteMeasurement(templates, reading(31), u))).resolves.toBe(true);
      await demo.override({ match: '/waterCounters/users/1/addresses/', ...latin1Page });
      await expect(firstValueFrom(api().createOrUpdateWaterCounterLocation(templates, new WaterCounterLocation(1, 'Plaza Mayor, 1', 40.6, -5.7, 'Ayto'), u))).resolves.toBe(true);
    });

    // A deletion is judged more strictly than an upload: even 201, a success status, is rejected.
    // The user is read before the override is set, so the override is left for the deletion.
    it.each([
      ['DELETE answered 404', '/waterCounters/users/1/measurements/', 404, MqHttpError],
      ['DELETE answered 201', '/waterCounters/users/1/measurements/', 201, MqHttpError],
    ])('%s fails', async (_, match, status, error) => {
      const u = await user();
      await demo.override({ match, status, body: '', times: 1 });
      await expect(firstValueFrom(api().deleteMeasurement(templates, reading(31), u))).rejects.toThrow(error);
    });

    // The first row's body is valid JSON without meters, like the third row's, yet its error
    // differs: the status is checked before the body is read. The other rows pass the status check
    // and fail on their content.
    it.each([
      ['a status other than 200', 201, '{}', FailedToGetDataError],
      ['truncated JSON', 200, '{"id":1,"waterCounters":[', JsonFormatError],
      ['no meters', 200, '{"id":1,"addresses":[]}', JsonFormatError],
      ['an HTML page', 200, '<html>502</html>', JsonFormatError],
      ['an empty body', 200, '', JsonFormatError],
    ])('reading the user fails on %s', async (_, status, body, error) => {
      await demo.override({ match: '/waterCounters/users/1/', status, body, times: 1 });
      await expect(user()).rejects.toThrow(error);
    });
  });

  describe('inventory', () => {
    it('reads the settings file and the inventory user', async () => {
      const settings = await firstValueFrom(api().getInventoryModuleSettings());
      expect(settings.itemCategories.map((c) => c.name)).toContain('Alumbrado');
      const reply = await firstValueFrom(api().getInventoryUser());
      expect((await last()).path).toBe('/inventory/users/');
      expect(reply.data[0]!.items.length).toBeGreaterThan(0);
    });

    it('fails clearly without a settings address', async () => {
      // This demo is made without the settings address; the shared one has it from `beforeEach`.
      const plain = await apiAgainstDemo();
      await expect(firstValueFrom(plain.fieldServices.getInventoryModuleSettings())).rejects.toThrow(InventorySettingsUrlMissingError);
    });

    it('creates an item with POST (no location: -1.0, null, "localidad"), then changes it with PUT', async () => {
      // The item has neither id nor location. The missing id selects POST, and the missing
      // location is filled with fixed values instead of being left out.
      const created = await firstValueFrom(api().createOrUpdateInventoryItem('templates', item()));
      let r = await last();
      expect([r.method, r.path]).toEqual(['POST', '/inventory/users/1/items/']);
      // The text is compared whole, so the order of the keys and the ".0" of the coordinates count
      // too. The category travels as its id, 2, without its name.
      expect(r.fields!.__json).toBe('{"itemLocation":{"latitude":-1.0,"longitude":-1.0,"address":null,"locality":"localidad"},"abbreviation":"desconocida","quantity":1,"category":2,"subcategory":1}');
      expect(created.id).toBeDefined();
      // Uses the id the demo gave to the created item, which is what makes the next call an
      // update. The locality is left undefined, and the default "localidad" is sent for it even
      // though the rest of the location is known.
      const moved = item({ id: created.id, itemLocation: new InventoryItemLocation(undefined, 40.6, -5.7, 'Calle Mayor', undefined) });
      const changed = await firstValueFrom(api().createOrUpdateInventoryItem('templates', moved));
      r = await last();
      expect([r.method, r.path]).toEqual(['PUT', `/inventory/users/1/items/${created.id}/`]);
      expect(r.fields!.__json).toContain('"itemLocation":{"latitude":40.6,"longitude":-5.7,"address":"Calle Mayor","locality":"localidad"}');
      expect(changed.id).toBe(created.id);
    });

    it('fails before sending an item without a category', async () => {
      // An item without a category has no id to put in the body, so it fails while the request is
      // being prepared.
      await expect(firstValueFrom(api().createOrUpdateInventoryItem('templates', item({ category: undefined })))).rejects.toThrow(new MissingFieldServiceValueError('category'));
      expect(await demo.requests()).toEqual([]);
    });

    // `readItemReply` is static and works on text alone, so these cases need no request. It
    // accepts the item wrapped in "data" or at the top level.
    it.each([
      ['the item under "data"', '{"data":{"id":7,"images":[]}}'],
      ['the bare item', '{"id":7,"images":[]}'],
    ])('reads %s', (_, text) => expect(FieldServiceRequests.readItemReply(text).id).toBe(7));

    // The images list is required even if it is empty: the same id 7 with `"images":[]` is read
    // above, and without the list it fails.
    it.each([
      ['"data" null', '{"data":null}'],
      ['an item without images', '{"id":7}'],
      ['an HTML page', '<html></html>'],
    ])('an item reply with %s fails', (_, text) => expect(() => FieldServiceRequests.readItemReply(text)).toThrow(JsonFormatError));

    it('adds an image in the "image" part and deletes it', async () => {
      // The last argument is the item's id, which ends up in the path. The photo is the only part:
      // no text field goes with it.
      const image = await firstValueFrom(api().addInventoryItemImage('templates', localFile('/fotos/farola.png'), 1));
      const r = await last();
      expect([r.method, r.path]).toEqual(['POST', '/inventory/users/1/items/1/images/']);
      expect(r.fields).toEqual({});
      expect(r.files).toEqual([{ field: 'image', name: 'farola.png', type: 'image/*', size: 4 }]);
      expect(image.id).toBeDefined();
      // Takes the image id first and the item id second; in the path they appear the other way
      // round.
      await expect(firstValueFrom(api().deleteInventoryItemImage('templates', image.id!, 1))).resolves.toBe(true);
      expect(await last()).toMatchObject({ method: 'DELETE', path: `/inventory/users/1/items/1/images/${image.id}/` });
    });

    // The two 201 rows use a status that the upload accepts, so their failure comes from the body.
    // The id "3" is refused as a text and not converted to a number.
    it.each([
      ['status 500 with a JSON error', 500, '{"error":"boom"}', MqHttpError],
      ['an HTML page', 201, '<html></html>', JsonFormatError],
      ['an id as a text', 201, '{"id":"3","image":"x"}', JsonFormatError],
    ])('an image upload answered with %s fails', async (_, status, body, error) => {
      await demo.override({ match: '/inventory/users/1/items/1/images/', status, body, times: 1 });
      await expect(firstValueFrom(api().addInventoryItemImage('templates', localFile('/a.png'), 1))).rejects.toThrow(error);
    });

    it('deletes an item', async () => {
      // "brastin" passes the channel guard as well, so "templates" is not the only code it lets
      // through.
      await expect(firstValueFrom(api().deleteInventoryItem('brastin', item({ id: 1 })))).resolves.toBe(true);
      expect(await last()).toMatchObject({ method: 'DELETE', path: '/inventory/users/1/items/1/' });
      // The user is read again to confirm that the item has left the list, and not just that the
      // call delivered true.
      expect((await firstValueFrom(api().getInventoryUser())).data[0]!.items.find((i) => i.id === 1)).toBeUndefined();
    });
  });
});
