import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NotificationService } from '../../core/notices/notification.service';
import { PendingRequests, provideRequestsForTests } from '../../core/testing/pending-requests';
import { AvailabilityItalyComponent } from './availability-italy.component';

describe('the availability card', () => {
  let http: HttpTestingController;

  function card() {
    TestBed.configureTestingModule({
      providers: [provideRequestsForTests(), { provide: NotificationService, useValue: {} }],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.runInInjectionContext(() => new AvailabilityItalyComponent());
  }

  afterEach(() => http.verify());

  it('asks its four lists at once, and the countries as soon as the record is in', async () => {
    const component = card();
    const loaded = component.init();
    const first = new PendingRequests(http);
    expect(first.paths).toEqual([
      'lookup/contractTypeAvailabilities/get',
      'lookup/worknoticeperiods/get',
      'publicusers/workpreferences/v2/',
      'workpreferencecontracttypeavailabilities/',
    ]);

    first.answer('publicusers/workpreferences/v2/', { availabilityToWorkAbroad: true });
    await new Promise((done) => setTimeout(done));
    const countries = new PendingRequests(http);
    expect(countries.paths).toEqual([
      'lookup/countries/get',
      'publicusers/workavailabilities/v2/',
      'publicusers/workavailabilities/v2/',
    ]);

    countries.answer('publicusers/workavailabilities/v2/', { workAvailabilities: [{ value: 'FR' }] });
    countries.answer('lookup/countries/get', { countries: [{ countrycode: 'FR', description: 'Francia' }] });
    first.answer('workpreferencecontracttypeavailabilities/', {
      workPreferenceContractTypeAvailabilities: [],
    });
    first.answer('lookup/contractTypeAvailabilities/get', { contractTypeAvailabilities: [] });
    first.answer('lookup/worknoticeperiods/get', { workNoticePeriods: [] });
    await loaded;
    await vi.waitFor(() => expect(component.relocateText()).toBe('Francia'));
    expect(component.isLoading()).toBe(false);
  });
});
