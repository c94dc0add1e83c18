import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NotificationService } from '../../core/notices/notification.service';
import { PendingRequests, provideRequestsForTests } from '../../core/testing/pending-requests';
import { provideItalianTranslations } from '../../core/testing/translations';
import { UtilService } from '../../core/util/util.service';
import { withPickedLicence } from './driving-licenses-dialog.component';
import { DrivingLicensesComponent, licenceOffer } from './driving-licenses.component';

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

  it.each([
    ['with the profile flags', true, ['T2']],
    ['without them, which the licences are not shown without', false, []],
  ])('asks the profile flags, the licences and their types at once: %s', async (_case, flags, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const notices = { showFailure: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideRequestsForTests(), { provide: NotificationService, useValue: notices }],
    });
    const http = TestBed.inject(HttpTestingController);
    const card = TestBed.runInInjectionContext(() => new DrivingLicensesComponent());
    const loaded = card.ngOnInit();
    const pending = new PendingRequests(http);
    expect(pending.paths).toEqual([
      'lookup/drivinglicensetypes/get',
      'profile/data',
      'profile/drivinglicenses',
    ]);

    pending.answer('lookup/drivinglicensetypes/get', {
      lookupDrivingLicenseTypeResponses: [type(1), type(2)],
    });
    pending.answer('profile/drivinglicenses', [{ typeId: 2, licenseId: 2, description: 'T2' }]);
    if (flags) pending.answer('profile/data', { carAvailable: true });
    else pending.fail('profile/data');
    await loaded;

    expect(card.licences().map((licence) => licence.description)).toEqual(shown);
    expect(card.offer().map((entry) => entry.description)).toEqual(flags ? ['T1'] : []);
    expect(notices.showFailure).not.toHaveBeenCalled();
    http.verify();
  });
});
