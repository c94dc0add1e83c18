/*
 * Tests the licence offer, the picking of types and the card's loading and reloading. The pure
 * functions are called directly; the card is created without its template, so each test runs
 * ngOnInit itself, answers the pending requests and then awaits the load. The failure tests
 * replace the modal and catch the final notification, so they check the text shown to the member.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NotificationService } from '../../core/notices/notification.service';
import { ModalController } from '../../core/overlays/modal-controller';
import { PendingRequests, provideRequestsForTests } from '../../core/testing/pending-requests';
import { provideItalianTranslations } from '../../core/testing/translations';
import { UtilService } from '../../core/util/util.service';
import { withPickedLicence } from './driving-licenses-dialog.component';
import { DrivingLicensesComponent, licenceOffer } from './driving-licenses.component';

/**
 * A type with no date limits unless validity overrides them; the description follows the id, so 2
 * becomes "T2".
 */
const type = (id: number, validity: Record<string, string | null> = {}) => ({
  lookupDrivingLicenseTypeId: id,
  description: `T${id}`,
  validFromDate: null,
  validToDate: null,
  ...validity,
});

describe('driving licences', () => {
  // Later configureTestingModule calls inside the tests add to these providers, as long as nothing
  // has been injected yet.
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
    // Type 2 is held, 3 has expired and 4 has not begun; 1 has no limits and 5 lies within its
    // own.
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
    // The card logs failed profile flags to the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const notices = { showFailure: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideRequestsForTests(), { provide: NotificationService, useValue: notices }],
    });
    const http = TestBed.inject(HttpTestingController);
    // The card's fields call inject, so even a plain constructor call needs an injection context.
    const card = TestBed.runInInjectionContext(() => new DrivingLicensesComponent());
    const loaded = card.ngOnInit();
    const pending = new PendingRequests(http);
    // Read before any answer is given: a request that waited for another one would be missing
    // here.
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
    // The load settles only now; the answers above arrived in a different order from the one in
    // which the card takes them.
    await loaded;

    expect(card.licences().map((licence) => licence.description)).toEqual(shown);
    // Type 2 is held, which leaves T1. Without the flags the card stops before building an offer,
    // although licences and types were both answered.
    expect(card.offer().map((entry) => entry.description)).toEqual(flags ? ['T1'] : []);
    // Failed flags are logged, not announced, so no notice may appear in either case.
    expect(notices.showFailure).not.toHaveBeenCalled();
    http.verify();
  });

  describe('failed loads', () => {
    let shown: ReturnType<typeof vi.fn>;
    // A function rather than a value, because the open requests differ between the first load and
    // the reload.
    let pending: () => PendingRequests;

    /** The card as it starts, its notices caught; a licence dialog that closes with a save. */
    function card(): DrivingLicensesComponent {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      shown = vi.fn();
      TestBed.configureTestingModule({
        providers: [
          provideRequestsForTests(),
          {
            provide: ModalController,
            useValue: {
              create: async () => ({
                present: async () => undefined,
                // The data is truthy, which the card reads as a completed save, so it goes on to
                // reload the licences.
                onDidDismiss: async () => ({ data: { result: {} } }),
              }),
            },
          },
        ],
      });
      // Replaces one method of the real service, so the error still passes through showFailure and
      // the resulting text can be checked.
      TestBed.inject(NotificationService).showBrisaNotification = shown as never;
      const http = TestBed.inject(HttpTestingController);
      pending = () => new PendingRequests(http);
      return TestBed.runInInjectionContext(() => new DrivingLicensesComponent());
    }

    it.each([
      ['the licences held', 'profile/drivinglicenses'],
      ['the licence types', 'lookup/drivinglicensetypes/get'],
    ])('a failed load of %s says "Error"', async (_case, failing) => {
      const licences = card();
      const loaded = licences.ngOnInit();
      const requests = pending();
      // The flags have to succeed in both cases, or the card would return before it looks at the
      // other two answers.
      requests.answer('profile/data', { carAvailable: null });
      for (const path of ['profile/drivinglicenses', 'lookup/drivinglicensetypes/get']) {
        if (path === failing) requests.fail(path);
        else
          requests.answer(
            path,
            path === 'profile/drivinglicenses' ? [] : { lookupDrivingLicenseTypeResponses: [] },
          );
      }
      await loaded;
      expect(shown).toHaveBeenCalledWith('Error', 'error');
    });

    it('a failed reload after the licence dialog says "Refresh error"', async () => {
      const licences = card();
      const loaded = licences.ngOnInit();
      const requests = pending();
      requests.answer('profile/data', { carAvailable: null });
      requests.answer('profile/drivinglicenses', [{ typeId: 2, licenseId: 2, description: 'T2' }]);
      requests.answer('lookup/drivinglicensetypes/get', {
        lookupDrivingLicenseTypeResponses: [type(1), type(2)],
      });
      await loaded;
      const reloaded = licences.openDialog('patente');
      let reload!: PendingRequests;
      // The reload is sent some asynchronous steps after openDialog is called, so the check is
      // repeated until the request appears.
      await vi.waitFor(() => {
        reload = pending();
        expect(reload.paths).toEqual(['profile/drivinglicenses']);
      });
      reload.fail('profile/drivinglicenses');
      await reloaded;
      expect(shown).toHaveBeenCalledWith('Refresh error', 'error');
      // A failed reload keeps the list from before the dialog instead of emptying it.
      expect(licences.licences().map((licence) => licence.description)).toEqual(['T2']);
    });
  });
});
