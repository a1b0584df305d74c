/*
 * Runs Address.addressLine over a table of fields and geocoder marks, comparing the whole line
 * including its spaces.
 */
import { Address, AddressFields } from './address';

const street = { street: 'Calle Mayor 3', locality: 'Villaverde', countryName: 'España' };

describe('Address.addressLine', () => {
  // The postal code is followed by a space and not by a comma, so that row keeps its trailing
  // space: only a final ", " is cut off. An undefined flag adds no mark, whereas false adds
  // "(GEOCODING)", and a preset or server line comes back without one.
  it.each<[string, AddressFields, boolean | undefined, string]>([
    ['street, locality and country', street, undefined, 'Calle Mayor 3, Villaverde, España'],
    ['with a postal code', { ...street, postalCode: '41318' }, undefined, 'Calle Mayor 3, Villaverde, España, 41318 '],
    ['with the sub-locality', { street: 'Calle Mayor 3', subLocality: 'Centro' }, undefined, 'Calle Mayor 3, Centro'],
    ['empty parts are skipped', { street: '', locality: 'Villaverde', name: 'Casa', thoroughfare: 'x' }, undefined, 'Villaverde'],
    ['a preset line wins', { ...street, presetLine: 'Unkhown' }, true, 'Unkhown'],
    ['a server line wins over the parts', { ...street, serverLine: 'Plaza 1' }, false, 'Plaza 1'],
    ['no parts', {}, undefined, ''],
    ['no parts, geocoder', {}, true, '(GEOCODER)'],
    ['geocoding mark right after the line', street, false, 'Calle Mayor 3, Villaverde, España(GEOCODING)'],
  ])('%s', (_name, fields, usingGeocoder, line) => {
    expect(new Address(fields).addressLine(usingGeocoder)).toBe(line);
  });
});
