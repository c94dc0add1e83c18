import { TestBed } from '@angular/core/testing';
import { provideItalianTranslations } from '../../core/testing/translations';
import { UtilService } from '../../core/util/util.service';
import { withPickedLicence } from './driving-licenses-dialog.component';
import { licenceOffer } from './driving-licenses.component';

const type = (id: number, validity: Record<string, string | null> = {}) => ({
  lookupDrivingLicenseTypeId: id,
  description: `T${id}`,
  validFromDate: null,
  validToDate: null,
  ...validity,
});

describe('driving licences', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideItalianTranslations()] }));

  it('offers the types valid today that are not held', () => {
    const types = [
      type(1),
      type(2),
      type(3, { validToDate: '2020-01-01' }),
      type(4, { validFromDate: '2999-01-01' }),
      type(5, { validFromDate: '2020-01-01', validToDate: '2999-12-31' }),
    ];
    const offer = licenceOffer(types, [{ typeId: 2, licenseId: 2 }], TestBed.inject(UtilService));
    expect(offer.map((entry) => entry.lookupDrivingLicenseTypeId)).toEqual([1, 5]);
  });

  it('picks a type once', () => {
    const once = withPickedLicence([], type(1));
    expect(withPickedLicence(once, type(1))).toHaveLength(1);
    expect(withPickedLicence(once, type(2)).map((t) => t.lookupDrivingLicenseTypeId)).toEqual([1, 2]);
  });
});
