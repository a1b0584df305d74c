/*
 * Checks that places are compared by id and name alone, and that a grid kind picks the shops view
 * on an exact match, capitals included, before the view is given its text form.
 */
import { Location } from './location';
import { Place } from './place';
import { PlacesGridView, placesGridViewOf, placesGridViewText } from './places-grid-view';

const nowhere = new Location(undefined, undefined);

describe('Place', () => {
  it('is equal by id and name only', () => {
    const a = new Place({ id: '3', name: 'Panadería Sol', phone: '600000001', location: nowhere });
    const b = new Place({ id: '3', name: 'Panadería Sol', phone: '600000002', location: new Location(40, -3) });
    expect(a.equals(b)).toBe(true);
    // Equal places must also give equal keys, or a lookup by key would treat one place as two.
    expect(a.key).toBe(b.key);
    expect(a.equals(new Place({ id: '3', name: 'Panadería Luna', location: nowhere }))).toBe(false);
    expect(a.isCommerce).toBe(false);
  });
});

describe('PlacesGridView', () => {
  it.each([
    ['commerce', PlacesGridView.Commerces],
    ['Commerce', PlacesGridView.ZivezivPlaces],
    [undefined, PlacesGridView.ZivezivPlaces],
  ])('grid kind %j gives %s', (kind, view) => {
    expect(placesGridViewOf(kind)).toBe(view);
  });

  it('writes its text form', () => {
    expect(placesGridViewText(PlacesGridView.Commerces)).toBe('PlacesGridView.Commerces');
  });
});
