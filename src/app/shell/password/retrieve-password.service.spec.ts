import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { base64DecodeUtf8 } from '../../core/api/base64';
import { GlobalUserService } from '../../core/session/global-user.service';
import { decodeFalboParams } from '../../core/testing/falbo-params';
import { RetrievePasswordService, pinLinkKey } from './retrieve-password.service';

describe('RetrievePasswordService', () => {
  const A = environment.apiUrl;
  let http: HttpTestingController;
  let service: RetrievePasswordService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(RetrievePasswordService);
  });

  afterEach(() => http.verify());

  it('looks the public user up by e-mail, one record', async () => {
    const found = service.getPublicUsersByEmail('giulia.rossi@talvessa-demo.it');
    const request = http.expectOne((r) => r.url === `${A}/login/publicusers/list`);
    expect(decodeFalboParams(request.request)).toMatchObject({
      filters: 'fl:email==giulia.rossi@talvessa-demo.it',
      start: '0',
      count: '1',
    });
    request.flush({
      status: 200,
      message: 'SUCCESS',
      result: { publicusers: [{ publicuserid: 1002 }], total: 1 },
    });
    expect((await found).publicusers?.[0].publicuserid).toBe(1002);
  });

  it.each([
    [
      'an id and a code',
      () => service.verifyCode('public', 1002, '246810'),
      'login/password/verifyCode/public/1002/246810',
    ],
    [
      'an e-mail with signs that mean something in a path',
      () => service.verifyCodeV2('public', 'anna+lavoro/x?@talvessa-demo.it', '24#6'),
      'login/password/verifyCode/public/anna%2Blavoro%2Fx%3F%40talvessa-demo.it/24%236',
    ],
    ['a recovery by id', () => service.recoverPassword('public', 1002), 'login/password/recover/public/1002'],
  ])('writes %s into the path as one segment each', async (_case, call, path) => {
    void call();
    const request = http.expectOne(`${A}/${path}`);
    request.flush({ status: 200, message: 'SUCCESS', result: true });
  });

  it('gives nothing for a code check answered without a body', async () => {
    const check = service.verifyCode('public', 1002, '246810');
    http.expectOne(`${A}/login/password/verifyCode/public/1002/246810`).flush(null);
    expect(await check).toBeUndefined();
  });

  it('keeps the PIN-link key before it is sent, sends it percent-encoded, and keeps it once accepted', async () => {
    const email = 'giulia.rossi@talvessa-demo.it';
    const key = pinLinkKey('public', email, '246810');
    expect(base64DecodeUtf8(key)).toBe('public/giulia.rossi@talvessa-demo.it/246810');
    expect(key).toMatch(/[+/=]/);
    const session = TestBed.inject(GlobalUserService);
    session.setSmsUser(pinLinkKey('public', email, '111111'));

    const link = service.getPinLinkUserByIdV2('public', email, '246810');
    // A password update made while the answer is on its way finds the key.
    expect(await session.getSmsUser()).toBe(key);
    http
      .expectOne(`${A}/login/pwdLinkPIN/${encodeURIComponent(key)}`)
      .flush({ status: 200, message: 'SUCCESS', result: { userId: 1002 } });
    expect(await link).toEqual({ userId: 1002 });
    expect(await session.getSmsUser()).toBe(key);
  });

  const keyOf1002 = pinLinkKey('public', '1002', '246810');
  it.each<[string, (request: TestRequest) => void, boolean]>([
    [
      'refused',
      (request) =>
        request.flush({ status: 404, message: 'Not found' }, { status: 404, statusText: 'Not Found' }),
      true,
    ],
    ['failed', (request) => request.error(new ProgressEvent('error')), true],
    ['answered without a result', (request) => request.flush({ status: 200, message: 'SUCCESS' }), false],
    ['answered without a body', (request) => request.flush(null), false],
    [
      'answered with a business refusal',
      (request) =>
        request.flush({ status: 200, message: 'SUCCESS', result: { esberrors: [{ error: 'PIN_EXPIRED' }] } }),
      false,
    ],
  ])('removes the PIN-link key again when its check is %s', async (_case, answer, rejects) => {
    const session = TestBed.inject(GlobalUserService);
    const link = service.getPinLinkUserById('public', 1002, '246810');
    expect(await session.getSmsUser()).toBe(keyOf1002);
    answer(http.expectOne(`${A}/login/pwdLinkPIN/${encodeURIComponent(keyOf1002)}`));
    if (rejects) await expect(link).rejects.toBeDefined();
    else expect(await link).toBeUndefined();
    expect(await session.getSmsUser()).toBeNull();
  });

  it("leaves a newer check's key when an older one is refused late", async () => {
    const session = TestBed.inject(GlobalUserService);
    const older = service.getPinLinkUserById('public', 1002, '246810');
    const newer = service.getPinLinkUserById('public', 1002, '135790');
    const newerKey = pinLinkKey('public', '1002', '135790');
    http
      .expectOne(`${A}/login/pwdLinkPIN/${encodeURIComponent(keyOf1002)}`)
      .flush({ status: 404, message: 'Not found' }, { status: 404, statusText: 'Not Found' });
    await expect(older).rejects.toBeDefined();
    expect(await session.getSmsUser()).toBe(newerKey);
    http
      .expectOne(`${A}/login/pwdLinkPIN/${encodeURIComponent(newerKey)}`)
      .flush({ status: 200, message: 'SUCCESS', result: true });
    expect(await newer).toBe(true);
  });

  it('sends the magic link by person id or by e-mail, reading the whole response', async () => {
    const byId = service.generateMagicLink(1002);
    const first = http.expectOne(`${A}/login/password/generateLink/public/MAGIC_LINK`);
    expect(first.request.body).toEqual({ personid: '1002' });
    first.flush({ status: 200, message: 'SUCCESS', result: {} });
    expect((await byId).status).toBe(200);

    void service.generateMagicLinkV2('giulia.rossi@talvessa-demo.it');
    const second = http.expectOne(`${A}/login/password/generateLink/public/MAGIC_LINK`);
    expect(second.request.body).toEqual({ email: 'giulia.rossi@talvessa-demo.it' });
    second.flush({ status: 200, message: 'SUCCESS', result: {} });
  });
});
