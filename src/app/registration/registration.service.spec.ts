import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ConfigurationService } from '../core/configuration/configuration.service';
import { decodeFalboParams } from '../core/testing/falbo-params';
import { RegistrationService } from './registration.service';

describe('RegistrationService: the SMS code and the CV parser', () => {
  let http: HttpTestingController;
  let service: RegistrationService;
  const PIN = `${environment.apiUrl}/login/password/generateLink/public/PIN`;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ConfigurationService, useValue: { configuration: undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(RegistrationService);
  });

  afterEach(() => http.verify());

  it('asks for the code of a person id and resolves with the envelope', async () => {
    const sent = service.generatePin({ personid: '1002' });
    const request = http.expectOne(PIN);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ personid: '1002' });
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush({ status: 200, message: 'SUCCESS', result: { linkType: 'PIN' } });
    expect((await sent).result).toEqual({ linkType: 'PIN' });
  });

  it('asks for the code of an e-mail and resolves with the body; an error answer rejects', async () => {
    const sent = service.generatePinV2('giulia.rossi@talvessa-demo.it');
    const request = http.expectOne(PIN);
    expect(request.request.body).toEqual({ email: 'giulia.rossi@talvessa-demo.it' });
    request.flush({ status: 200, message: 'SUCCESS', result: null });
    expect((await sent).message).toBe('SUCCESS');

    const refused = service.generatePinV2('giulia.rossi@talvessa-demo.it');
    http
      .expectOne(PIN)
      .flush({ status: 500, message: 'SMS gateway down' }, { status: 500, statusText: 'Error' });
    await expect(refused).rejects.toMatchObject({ status: 500 });
  });

  it("reads the parser's status", async () => {
    const status = service.checkParserStatus();
    const request = http.expectOne(`${environment.apiUrl}/parsecv/checkparser`);
    expect(request.request.method).toBe('GET');
    request.flush({ status: 200, message: 'SUCCESS', result: { status: 'OK' } });
    expect((await status).result.status).toBe('OK');
  });
});

describe('RegistrationService: the privacy types', () => {
  let http: HttpTestingController;
  let service: RegistrationService;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 5, 9, 30));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ConfigurationService,
          useValue: { configuration: { business: 'TRV', countryCode: 'it' } },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(RegistrationService);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('asks for the types in force today, without the special-category consent, in display order', async () => {
    const types = service.getPrivacyTypes();
    const request = http.expectOne((r) => r.url === `${environment.apiUrl}/lookup/privacytypes/get`);
    expect(request.request.method).toBe('GET');
    expect(decodeFalboParams(request.request)).toEqual({
      filters:
        '(fl:businesscode==TRV;fl:countrycode==it;fl:codeexternal!=CATEGORIESUSAGE);' +
        '((fl:validtodate=_,fl:validtodate>=2027-03-05);(fl:validfromdate=_,fl:validfromdate<=2027-03-05))',
      sort: 'fl:orderprivacy',
      start: '0',
      count: '0',
      order: ['filters', 'sort', 'start', 'count'],
    });
    const result = { privacyTypes: [{ privacyTypeId: 1, codeExternal: 'PRIVACY_GDPR' }], total: 1 };
    request.flush({ status: 200, message: 'SUCCESS', result });
    expect((await types).result).toEqual(result);
  });
});
