/*
 * Checks how a maps place becomes the back end's address and how an address is written in one
 * line. The cases call the two functions directly, and viaRoma() supplies a place whose fields a
 * case can override.
 */
import { addressFromPlace, addressLine } from './address-from-place';
import { viaRoma } from '../testing/places';
import { Place } from './place.model';

describe('addressFromPlace', () => {
  it('builds the address of a picked place', () => {
    // The country code comes from the options, not from the place, and addresstypeid is 1 because
    // none is given.
    expect(addressFromPlace(viaRoma(), { countryCode: 'it', locationid: 3701 })).toEqual({
      address: 'Via Roma',
      number: '12',
      postalcode: '40121',
      city: 'Bologna',
      province: 'BO',
      region: 'Emilia-Romagna',
      countrycode: 'it',
      googlePlaceId: 'ChIJ-via-roma-12-bologna',
      latitude: 44.4949,
      longitude: 11.3426,
      addresstypeid: 1,
      locationid: 3701,
    });
  });

  it('takes the last route and street number, and leaves missing components empty', () => {
    // This list replaces the sample's components as a whole, so postal code, city, province and
    // region have nothing to be read from. Of the two routes the later one, Via Emilia, becomes
    // the address.
    const place = viaRoma({
      address_components: [
        { long_name: 'Strada Provinciale 3', short_name: 'SP3', types: ['route'] },
        { long_name: 'Via Emilia', short_name: 'Via Emilia', types: ['route'] },
        { long_name: '5', short_name: '5', types: ['street_number'] },
      ],
    });
    expect(addressFromPlace(place, { countryCode: 'it', addresstypeid: 2 })).toMatchObject({
      address: 'Via Emilia',
      number: '5',
      postalcode: '',
      city: '',
      province: '',
      region: '',
      addresstypeid: 2,
      locationid: null,
    });
  });

  // What decides is the place_id: a formatted text alone is not enough.
  it.each([
    ['a place without place_id', viaRoma({ place_id: undefined })],
    ['a text never picked', { formatted_address: 'Via Roma 12' } as Place],
    ['no place', null],
  ])('builds nothing from %s', (_name, place) => {
    expect(addressFromPlace(place, { countryCode: 'it' })).toBeUndefined();
  });
});

describe('addressLine', () => {
  // The street part has fixed separators: for Via Po, with number and postal code both empty, the
  // comma is followed by three spaces before IT. An empty street, as in the Torino row, drops that
  // whole part.
  it.each<[string, Parameters<typeof addressLine>[0], string]>([
    [
      'a street address',
      {
        address: 'Via Roma',
        number: '12',
        postalcode: '40121',
        city: 'Bologna',
        province: 'BO',
        countrycode: 'IT',
      },
      'Via Roma, 12 40121 Bologna, BO, IT',
    ],
    ['a town', { address: '', city: 'Torino', province: 'TO', countrycode: 'IT' }, 'Torino, TO, IT'],
    ['a street without number or postal code', { address: 'Via Po', countrycode: 'IT' }, 'Via Po,   IT'],
    ['no address', null, ''],
  ])('the one-line text of %s', (_name, address, text) => {
    expect(addressLine(address)).toBe(text);
  });
});
