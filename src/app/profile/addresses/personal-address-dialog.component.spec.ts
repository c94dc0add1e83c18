/*
 * Checks how a residence is derived from a domicile, with and without newly picked fields, by
 * calling the exported function on plain records.
 */
import { residenceFromDomicile } from './personal-address-dialog.component';

describe('the residence that coincides with the domicile', () => {
  it('carries the domicile fields, the residence type and no id, so the domicile is never overwritten', () => {
    const domicile = {
      addressid: 701,
      addresstypeid: 1,
      address: 'Via Mazzini',
      city: 'Bologna',
      countrycode: 'it',
    };
    const residence = residenceFromDomicile(domicile, { addresstypeid: 2, address: 'Via Mazzini' });
    expect(residence).toEqual({
      addresstypeid: 2,
      address: 'Via Mazzini',
      city: 'Bologna',
      countrycode: 'it',
    });
    // The id must be removed from the copy and not from the domicile, which is saved in the same
    // request and still needs it.
    expect(domicile.addressid).toBe(701);
  });

  it('without a new pick keeps the stored fields', () => {
    expect(residenceFromDomicile({ addressid: 9, addresstypeid: 1, city: 'Roma' }, undefined)).toEqual({
      addresstypeid: 2,
      city: 'Roma',
    });
  });
});
