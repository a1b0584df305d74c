/*
 * Checks the conversion of a places page, starting from JSON text so that reading the reply is
 * covered as well. The cases follow a full place, the cleaning of shown texts, the grid choice and
 * the results when parts of the reply are absent.
 */
import { describe, expect, it } from 'vitest';
import { JsonObject } from '../../core/json';
import { MimeType } from '../../domain/model/mime-type';
import { PlacesGridView } from '../../domain/model/places-grid-view';
import { GetPlacesModuleResponse } from '../api/models/get-places-module-response';
import { PlacesMapper } from './places-mapper';

const module = (json: object) => PlacesMapper.toPlacesModule(GetPlacesModuleResponse.fromJson(JsonObject.parse(JSON.stringify(json))));

describe('PlacesMapper', () => {
  it('maps a place, its position and its files', () => {
    // The latitude is given as text and the longitude as a number, and both must come out as
    // numbers. The second file is an empty object: it stays in the list with undefined sizes and
    // the kind for no MIME type.
    const [place] = module({
      success: 1,
      data: { places: [{ id: '1', Name: 'Bar', location: { lat: '40.5', lng: -3 }, attached_files: [{ url_file: 'u', width: 2, height: 3, mime_type: 'image/png' }, {}] }] },
    }).places!;
    expect(place).toMatchObject({ id: '1', name: 'Bar', isCommerce: false, location: { lat: 40.5, lng: -3 } });
    expect(place!.attachedFiles).toEqual([
      { urlFile: 'u', width: 2, height: 3, type: MimeType.IMAGE },
      { urlFile: undefined, width: undefined, height: undefined, type: MimeType.NOMIMETYPE },
    ]);
  });

  it('drops bidirectional overrides from the texts it shows, not from ids, addresses or contacts', () => {
    // U+202E makes the text after it display from right to left and U+202C ends that, so such a
    // text looks different from what it holds. "T" followed by this value must come out as
    // "Texe.live".
    const rlo = '\u202Eexe.live\u202C';
    const page = module({
      data: {
        header: { title: `T${rlo}`, body: `B${rlo}` },
        footer: { message: `F${rlo}` },
        places: [{ id: `1${rlo}`, Name: `N${rlo}`, address: `A${rlo}`, category: `C${rlo}`, dates: `D${rlo}`, url: `https://x.example/${rlo}`, phone: `6${rlo}` }],
      },
    });
    expect([page.header!.title, page.header!.body, page.footer.message]).toEqual(['Texe.live', 'Bexe.live', 'Fexe.live']);
    // The id, address link and phone must keep the marks: changing them would yield another key or
    // another target.
    expect(page.places![0]).toMatchObject({ name: 'Nexe.live', address: 'Aexe.live', category: 'Cexe.live', dates: 'Dexe.live', id: `1${rlo}`, url: `https://x.example/${rlo}`, phone: `6${rlo}` });
  });

  it('a place without location has no coordinates and no file list', () => {
    const [place] = module({ data: { places: [{ id: '2' }] } }).places!;
    // The location object exists even here, with both coordinates undefined, while the file list
    // stays undefined and does not become empty.
    expect(place!.location).toMatchObject({ lat: undefined, lng: undefined });
    expect(place!.attachedFiles).toBeUndefined();
  });

  // The grid kind is compared with its letter case, so "Commerce" ends up with the same result as
  // an absent kind.
  it.each([
    ['commerce', PlacesGridView.Commerces],
    ['Commerce', PlacesGridView.ZivezivPlaces],
    [undefined, PlacesGridView.ZivezivPlaces],
  ])('grid kind %s gives %s', (gridView, expected) => {
    // toEqual treats an undefined member like an absent one, so the two unset switches would also
    // pass if they were left out.
    expect(module({ data: { places: [], layout: { showMap: true, gridView } } }).layout).toEqual({ showGrid: undefined, showSlider: undefined, showMap: true, gridView: expected });
  });

  it('header, footer and places without data', () => {
    const page = module({ success: 1 });
    expect(page.header).toBeUndefined();
    // The footer can be read without a check because it is built even when the reply has no data.
    expect(page.footer.message).toBeUndefined();
    expect(page.places).toBeUndefined();
    expect(module({ data: { places: [], header: { title: 'T' }, footer: { message: 'M' } } })).toMatchObject({ header: { title: 'T' }, footer: { message: 'M' } });
    // No data at all is accepted, but data without a list of places is an error.
    expect(() => module({ data: {} })).toThrow();
  });
});
