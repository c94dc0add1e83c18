/*
 * Checks the service behind the job-search form against a fake HTTP backend and a stubbed map
 * service. The lookup cases start a call, answer its request by hand and compare what the caller
 * gets with what the service keeps. The place cases cover the city labels and the distance reset,
 * and the last group turns a saved search back into form values. Service and backend are taken
 * anew from the test injector before each case, while the two map stubs are shared and have to be
 * reset.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { GoogleService } from '../../core/maps/google.service';
import { Place } from '../../core/maps/place.model';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { viaRoma } from '../../core/testing/places';
import { JobAlertResponse } from './find-jobs.model';
import { FindJobsUtilsService, placeCityForCards, placeCityView } from './find-jobs-utils.service';

const A = environment.apiUrl;
/**
 * The filter that each lookup request is expected to carry, though no case passes it in: its two
 * values match the business and country code of the configuration stub below, so both places must
 * change together.
 */
const IMPLICIT = 'fl:businesscode==TRV;fl:countrycode==it';

/**
 * Builds one address component. The order of the types matters, since a case below shows a
 * locality type being passed over when it is not the first.
 */
const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });

describe('FindJobsUtilsService', () => {
  let http: HttpTestingController;
  let service: FindJobsUtilsService;
  const codeLatLng = vi.fn();
  const addressChange = { next: vi.fn() };

  beforeEach(() => {
    // The stubs are created once for the whole suite, so without these resets calls and prepared
    // answers from one case would reach the next and upset the checks that nothing was called.
    codeLatLng.mockReset();
    addressChange.next.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        {
          provide: ConfigurationService,
          useValue: { configuration: { business: 'TRV', countryCode: 'it' } },
        },
        { provide: GoogleService, useValue: { codeLatLng, addressChange } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(FindJobsUtilsService);
  });

  // Fails a case that leaves a request unanswered, so a lookup sent needlessly is caught even
  // where the case does not mention it.
  afterEach(() => http.verify());

  describe('the lookups', () => {
    // Columns: name, call, path under /lookup/, whether the nobrand header is sent, the sort
    // expected, and the property in which the answer is kept.
    it.each<
      [
        string,
        (s: FindJobsUtilsService) => Promise<unknown>,
        string,
        boolean,
        string | undefined,
        keyof FindJobsUtilsService,
      ]
    >([
      [
        'contract types',
        (s) => s.getContractTypes(),
        'contractTypes/get',
        true,
        'fl:description',
        'contractTypesListComplex',
      ],
      [
        'working hours',
        (s) => s.getTypeOfHours(),
        'contractTypeAvailabilities/get',
        true,
        undefined,
        'typeOfHoursListComplex',
      ],
      [
        'professional areas',
        (s) => s.getProfessionalArea(),
        'professionalAreas/getCached',
        false,
        undefined,
        'professionalAreaListComplex',
      ],
      [
        'industry sectors',
        (s) => s.getCompanyIndustry(),
        'industrySectors/getCached',
        false,
        undefined,
        'companyIndustryListComplex',
      ],
      [
        'job titles',
        (s) => s.getJobTitlesLookup(),
        'jobTitles/getCached',
        false,
        undefined,
        'jobTitleListComplex',
      ],
    ])(
      'asks for the whole list of %s and keeps the answer',
      async (_name, call, path, noBrand, sort, kept) => {
        // The promise is not awaited yet: it settles only after the request has been flushed
        // below, so awaiting it here would hang.
        const done = call(service);
        const request = http.expectOne((r) => r.url === `${A}/lookup/${path}`);
        expect(request.request.headers.get('nobrand')).toBe(noBrand ? 'true' : null);
        // The order entry compares the sequence of the parameters as well as their values: the
        // sort, when there is one, stands between the filters and the start.
        expect(decodeFalboParams(request.request)).toEqual({
          filters: IMPLICIT,
          ...(sort ? { sort } : {}),
          start: '0',
          count: '0',
          order: sort ? ['filters', 'sort', 'start', 'count'] : ['filters', 'start', 'count'],
        });
        // The row's validity ended in 2020 and it must still come back, which shows that the
        // service keeps answers unfiltered. Narrowing to valid rows happens later, when the form
        // fills its lists.
        const result = { rows: [{ description: 'Logistica', validToDate: '2020-01-01' }], total: 1 };
        request.flush({ status: 200, message: 'SUCCESS', result });
        expect(await done).toEqual(result);
        expect(service[kept]).toEqual(result);
      },
    );

    it('keeps the contract types for the cards too, and an earlier answer after a failure', async () => {
      const first = service.getContractTypes();
      http
        .expectOne((r) => r.url.endsWith('/lookup/contractTypes/get'))
        .flush({ status: 200, message: 'SUCCESS', result: { contractTypes: [] } });
      await first;
      expect(service.contractTypesList).toEqual({ contractTypes: [] });

      // A second call sends a second request even though an answer is already held; otherwise the
      // next expectOne would find nothing.
      const failed = service.getContractTypes();
      http
        .expectOne((r) => r.url.endsWith('/lookup/contractTypes/get'))
        .flush({ status: 500, message: 'Lookup non disponibile' }, { status: 500, statusText: 'Error' });
      await expect(failed).rejects.toMatchObject({ error: { message: 'Lookup non disponibile' } });
      // The failed call rejects for its caller but does not clear the list, so readers of the
      // property still have the earlier answer.
      expect(service.contractTypesList).toEqual({ contractTypes: [] });
    });
  });

  describe('place names', () => {
    // Columns: name, place, short city label, longer label for the cards. Parts a place lacks are
    // left out of the longer label, as the missing postal code shows in the second row.
    it.each<[string, Partial<Place>, string, string]>([
      [
        'a street in Bologna',
        viaRoma(),
        'Bologna',
        'Bologna, Città Metropolitana di Bologna, Emilia-Romagna, 40121',
      ],
      [
        'a municipality, without postal code',
        {
          address_components: [
            component('Sesto San Giovanni', 'administrative_area_level_3', 'political'),
            component('Lombardia', 'administrative_area_level_1'),
          ],
        },
        'Sesto San Giovanni',
        'Sesto San Giovanni, Lombardia',
      ],
      [
        'a component whose locality type is not its first',
        {
          address_components: [
            component('Roma', 'political', 'locality'),
            component('Lazio', 'administrative_area_level_1'),
          ],
        },
        '',
        ', Lazio',
      ],
      ['no components at all', { address_components: [] }, '', ''],
    ])('%s', (_name, place, cityView, cityForCards) => {
      expect(placeCityView(place as Place)).toBe(cityView);
      expect(placeCityForCards(place as Place)).toBe(cityForCards);
    });

    it('resets the distance to 50 on every chosen place and keeps the coordinates', () => {
      service.findJobsForm.controls.distance.setValue(80);
      // Coordinates first, then the place, as the place field reports them. The second call sets
      // the city and the distance and leaves the coordinates as they were.
      service.googleLocationSelected({ latitude: 44.49, longitude: 11.34 });
      service.googleAutoCompleteSelected(viaRoma());
      expect(service.findJobsForm.controls.distance.value).toBe(50);
      expect([service.latitude, service.longitude, service.cityView]).toEqual([44.49, 11.34, 'Bologna']);
      // Moves the distance away from 50 again, so that the next check proves that the current
      // position resets it too.
      service.findJobsForm.controls.distance.setValue(20);
      service.googleCurrentPosition({ latitude: 45.46, longitude: 9.19 });
      expect(service.findJobsForm.controls.distance.value).toBe(50);
      expect(service.latitude).toBe(45.46);
    });

    it('starts a new empty form and keeps the place and the lookups', () => {
      service.googleAutoCompleteSelected(viaRoma());
      service.findJobsForm.controls.jobTitle.setValue('cuoco');
      const before = service.findJobsForm;
      service.initializeForm();
      // A new form object, not a reset of the old one: whoever holds the earlier reference goes on
      // seeing the old values until they are copied across.
      expect(service.findJobsForm).not.toBe(before);
      expect(service.findJobsForm.getRawValue()).toEqual({
        jobTitle: null,
        where: null,
        distance: null,
        professionalArea: null,
        companyIndustry: null,
        contractType: 'any',
        contractTypeAvailability: 'any',
        level: '',
      });
      // The city outlives the form, so a stored city alone does not mean that a place is chosen.
      // The form's search therefore sends it only while the place field holds text.
      expect(service.cityView).toBe('Bologna');
    });
  });

  describe('saved searches back into the form', () => {
    const milano = {
      ...viaRoma(),
      formatted_address: 'Milano MI, Italia',
      address_components: [component('Milano', 'locality')],
    };

    // Runs after the outer setup and puts the lists straight into the service, so refilling needs
    // no request. Area 9 expired in 2020 and serves the case of a row that is no longer valid.
    beforeEach(() => {
      service.professionalAreaListComplex = {
        professionalAreas: [
          { professionalAreaId: 1, description: 'Logistica' },
          { professionalAreaId: 9, description: 'Editoria', validToDate: '2020-12-31' },
        ],
      };
      service.companyIndustryListComplex = {
        industrySectors: [{ industrySectorId: 2, description: 'Grande distribuzione' }],
      };
    });

    it('refills every field, the place from its coordinates and the distance from metres', async () => {
      codeLatLng.mockResolvedValue(milano);
      const formChanges = vi.fn();
      service.formChange.subscribe(formChanges);
      // Two values change on their way into the form: 25000 metres become 25 kilometres, and the
      // availability id, here a string despite its declared type, becomes the number 2.
      const alert: JobAlertResponse = {
        jobAlertId: 301,
        keywords: 'Magazziniere',
        latitude: 45.4642,
        longitude: 9.19,
        distanceFromCity: 25000,
        professionalAreaId: 1,
        industrySectorId: 2,
        contractTypeId: 3,
        contractTypeAvailabilityId: '2' as unknown as number,
        level: 'JUNIOR',
      };
      await service.fillFormSavedSearch(alert);
      expect(codeLatLng).toHaveBeenCalledWith(45.4642, 9.19);
      expect(service.findJobsForm.getRawValue()).toEqual({
        jobTitle: 'Magazziniere',
        where: 'Milano MI, Italia',
        distance: 25,
        professionalArea: { professionalAreaId: 1, description: 'Logistica' },
        companyIndustry: { industrySectorId: 2, description: 'Grande distribuzione' },
        contractType: 3,
        contractTypeAvailability: 2,
        level: 'JUNIOR',
      });
      expect([service.latitude, service.longitude, service.cityView]).toEqual([45.4642, 9.19, 'Milano']);
      expect(addressChange.next).toHaveBeenCalledWith({ formatted_address: 'Milano MI, Italia' });
      // One signal for the whole refill, not one per field: the form component copies all the
      // values each time it hears it.
      expect(formChanges).toHaveBeenCalledTimes(1);
    });

    it('leaves out what no longer fits: an area valid no more, no distance, no place', async () => {
      // Area 9 is in the list but expired, and sector 77 is not in the list at all; both end as
      // null without an error. With no coordinates the map service is not asked.
      await service.fillFormSavedSearch({ professionalAreaId: 9, industrySectorId: 77 });
      expect(codeLatLng).not.toHaveBeenCalled();
      expect(service.findJobsForm.getRawValue()).toEqual({
        jobTitle: null,
        where: null,
        distance: null,
        professionalArea: null,
        companyIndustry: null,
        contractType: 'any',
        contractTypeAvailability: 'any',
        level: '',
      });
    });

    // The two flags say whether the lists were requested before the refill starts, and whether the
    // backend then answers with rows or with an error.
    it.each<[string, boolean, boolean]>([
      ['asks for the lists that have not come', false, true],
      ['waits for the lists already on their way, without asking again', true, true],
      ['leaves the two fields empty when their lists fail', false, false],
    ])('%s before it refills the area and the sector', async (_case, onTheirWay, listsCome) => {
      // Undoes the group's setup: without a kept list the refill has to wait for an answer.
      service.professionalAreaListComplex = undefined;
      service.companyIndustryListComplex = undefined;
      if (onTheirWay) {
        void service.getProfessionalArea();
        void service.getCompanyIndustry();
      }
      const formChanges = vi.fn();
      service.formChange.subscribe(formChanges);
      // Not awaited here, because the refill cannot finish until the loop below has answered both
      // requests.
      const refilled = service.fillFormSavedSearch({ professionalAreaId: 1, industrySectorId: 2 });
      const lists = [
        ['professionalAreas', { professionalAreas: [{ professionalAreaId: 1, description: 'Logistica' }] }],
        ['industrySectors', { industrySectors: [{ industrySectorId: 2, description: 'Commercio' }] }],
      ] as const;
      for (const [path, result] of lists) {
        // One request each: a second one would make expectOne fail.
        const request = await vi.waitFor(() =>
          http.expectOne((r) => r.url === `${A}/lookup/${path}/getCached`),
        );
        if (listsCome) request.flush({ status: 200, message: 'SUCCESS', result });
        else
          request.flush(
            { status: 500, message: 'Lookup non disponibile' },
            { status: 500, statusText: 'Error' },
          );
      }
      // Resolves even when both lists fail: the two fields stay empty, and the form change is
      // still announced once.
      await refilled;
      const form = service.findJobsForm.controls;
      expect([form.professionalArea.value?.description, form.companyIndustry.value?.description]).toEqual(
        listsCome ? ['Logistica', 'Commercio'] : [undefined, undefined],
      );
      expect(formChanges).toHaveBeenCalledTimes(1);
    });

    it('stops after the text when the position cannot be turned into a place', async () => {
      codeLatLng.mockRejectedValue('Impossibile recuperare la posizione attuale');
      const formChanges = vi.fn();
      service.formChange.subscribe(formChanges);
      await expect(
        service.fillFormSavedSearch({ keywords: 'Cuoco', latitude: 1, longitude: 2, level: 'SENIOR' }),
      ).rejects.toBe('Impossibile recuperare la posizione attuale');
      // The text is set before the position is looked up and the level after it, so a rejected
      // lookup leaves "Cuoco" in place, the level still empty and no form change announced.
      expect(service.findJobsForm.controls.jobTitle.value).toBe('Cuoco');
      expect(service.findJobsForm.controls.level.value).toBe('');
      expect(formChanges).not.toHaveBeenCalled();
    });

    it('rejects when the position has no locality', async () => {
      // Here the lookup succeeds but yields no place. The call must reject before the address is
      // announced, so the place field is not given an empty one.
      codeLatLng.mockResolvedValue(undefined);
      await expect(service.setGoogleMapsPosition(45.46, 9.19)).rejects.toThrow();
      expect(addressChange.next).not.toHaveBeenCalled();
    });
  });
});
