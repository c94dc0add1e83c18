import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { RegistrationService } from './registration.service';

describe('RegistrationService: the SMS code and the CV parser', () => {
  let http: HttpTestingController;
  let service: RegistrationService;
  const PIN = `${environment.apiUrl}/login/password/generateLink/public/PIN`;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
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
