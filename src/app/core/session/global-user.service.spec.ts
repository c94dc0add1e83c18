/*
 * Tests the session service against the key-value store it really uses, checking both its
 * in-memory copies and the text it writes. Setters return before their write is done, so the tests
 * read a key through the store, where a read waits for the writes queued before it. A restart is
 * imitated by a second service instance, which shares the store but starts with nothing held in
 * memory.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { GlobalUserService, SessionKeys } from './global-user.service';
import { CurrentUser, LoginInfo, RoleCode, UserType } from './session.model';

/** A second instance over the same store, as after a restart of the app. */
function restartedSession(): GlobalUserService {
  // Calling the constructor directly gives a fresh instance, where TestBed would hand back the
  // same singleton; the injection context is needed because the service calls inject() in its
  // field initialisers.
  return runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new GlobalUserService());
}

describe('GlobalUserService', () => {
  let session: GlobalUserService;
  let store: KeyValueStoreService;

  beforeEach(() => {
    // Storage outlives a test, so it is emptied before the services are created; otherwise values
    // would leak into the next case.
    localStorage.clear();
    session = TestBed.inject(GlobalUserService);
    store = TestBed.inject(KeyValueStoreService);
  });

  it('gives the empty user when none is stored, and writes nothing', async () => {
    const set = vi.spyOn(store, 'set');
    // The empty user is held in memory only, so the store still has no entry afterwards.
    expect(await session.getCurrentUser()).toEqual(new CurrentUser(0, null, false, RoleCode.GUEST));
    expect(set).not.toHaveBeenCalled();
    expect(await store.get(SessionKeys.currentUser)).toBeNull();
  });

  it('stores only the four fields of the user, in order, with "GUEST" when no role is given', async () => {
    // The cast lets the extra email through the type check. The setter copies four named fields
    // into a new CurrentUser, which drops it, and the missing role falls back to the constructor's
    // default.
    session.setCurrentUser({
      personId: 7,
      userType: UserType.PUBLIC,
      forceChange: true,
      email: 'x@y.it',
    } as never);
    // The key is spelled out rather than taken from SessionKeys, so that renaming it, which would
    // orphan values already stored, fails here. Comparing the exact text also pins the order of
    // the fields.
    expect(await store.get('currentUserAppCandidateTrvIta')).toBe(
      '{"personId":7,"userType":"PUBLIC","forceChange":true,"roleCode":"GUEST"}',
    );
  });

  it('keeps every value under its own key, secrets as text and records as JSON', async () => {
    session.setAuthToken('Bearer user');
    session.setApplicationToken('Bearer app');
    session.setLoginInfo(new LoginInfo('giulia@x.it', 'ab12', 'PUBLIC'));
    session.setUpdatedPrivacyPolicy(true);
    session.setTutorialValue(true);
    session.setApplyPushNotification({ jobPostingId: 3, name: 'Giulia', lastname: 'Rossi' });
    expect(
      await Promise.all(
        [
          'authTokenAppCandidateTrvIta',
          'applicationTokenAppCandidateTrvIta',
          'loginInfoAppCandidateTrvIta',
          'updatedPrivacyPolicyAppCandidateTrvIta',
          'tutorialAppCandidateTrvIta',
          'applyPushNotification',
        ].map((key) => store.get(key)),
      ),
    ).toEqual([
      'Bearer user',
      'Bearer app',
      '{"username":"giulia@x.it","password":"ab12","role":"PUBLIC"}',
      'true',
      'true',
      '{"jobPostingId":3,"name":"Giulia","lastname":"Rossi"}',
    ]);
  });

  it('reads stored values back after a restart', async () => {
    session.setLoginInfo(new LoginInfo('u', 'p', 'PUBLIC'));
    session.setCurrentUser({
      personId: 9,
      userType: UserType.PUBLIC,
      forceChange: false,
      roleCode: RoleCode.WORKER,
    });
    // Waits until the user has been written, before a second instance reads it.
    await store.get(SessionKeys.currentUser);

    const restarted = restartedSession();
    expect(await restarted.getLoginInfo()).toEqual({ username: 'u', password: 'p', role: 'PUBLIC' });
    expect((await restarted.getCurrentUser()).roleCode).toBe('WORK');
    // No token was set, so a restart gives null rather than an empty text.
    expect(await restarted.getAuthToken()).toBeNull();
  });

  it('clears the session but keeps the application token, the tutorial, the applied posting and the language', async () => {
    session.setAuthToken('Bearer user');
    session.setApplicationToken('Bearer app');
    session.setCurrentUser({ personId: 9, roleCode: RoleCode.CANDIDATE });
    session.setLoginInfo(new LoginInfo('u', 'p', 'PUBLIC'));
    session.setLandingInfo({ vacancyId: 1 });
    session.setBlockSignFeatureFirstLogin(true);
    session.setUpdatedPrivacyPolicy(true);
    session.setTutorialValue(true);
    session.setApplyPushNotification({ jobPostingId: 3, name: 'G', lastname: 'R' });
    session.setSmsUser('cGluLTEyMw==');
    // The session has no setter for the language, so it is written to the store directly.
    await store.set('languageAppCandidateTrvIta', 'it');
    const cleared = vi.fn();
    session.sessionCleared.subscribe(cleared);

    // Not awaited on purpose: the checks below must hold without waiting for the returned promise.
    void session.clearSession();

    // At once, before the store has finished its deletes.
    expect(await session.hasAuthToken()).toBe(false);
    expect(await session.getAuthToken()).toBeNull();
    expect(await session.hasLoginInfo()).toBe(false);
    // A cleared user reads as the empty user, whose id is 0, not as null.
    expect((await session.getCurrentUser()).personId).toBe(0);
    expect(await session.getLandingInfo()).toBeNull();
    expect(await session.getBlockSignFeatureFirstLogin()).toBeNull();
    expect(await session.getUpdatedPrivacyPolicy()).toBeNull();
    expect(await session.getSmsUser()).toBeNull();
    // The event is emitted synchronously inside clearSession, once per call.
    expect(cleared).toHaveBeenCalledTimes(1);

    expect(await session.getApplicationToken()).toBe('Bearer app');
    expect(await session.getTutorialValue()).toBe(true);
    expect(await session.hasApplyPushNotification()).toBe(true);
    expect(await store.get('languageAppCandidateTrvIta')).toBe('it');
  });

  // A held false counts as empty, so memory never answers for it: two calls make two store reads.
  // A held true would be answered without any.
  it('reads a false privacy flag from the store at every call', async () => {
    session.setUpdatedPrivacyPolicy(false);
    const get = vi.spyOn(store, 'get');
    expect(await session.getUpdatedPrivacyPolicy()).toBe(false);
    expect(await session.getUpdatedPrivacyPolicy()).toBe(false);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('never lets a slow store read overwrite a newer value', async () => {
    // Left pending so that the set below overtakes it. The read noted the key's version before
    // waiting; the set bumps it, and on seeing the difference the read returns the held token
    // instead of what the store gave.
    const reading = session.getAuthToken();
    session.setAuthToken('Bearer newer');
    expect(await reading).toBe('Bearer newer');
    expect(await session.getAuthToken()).toBe('Bearer newer');

    const readingAgain = session.getLoginInfo();
    // A removal bumps the version too and drops the held copy, so the pending read ends with null.
    session.removeLoginInfo();
    expect(await readingAgain).toBeNull();
  });

  // This flag has no in-memory copy; each call compares the stored text with "true", so a missing
  // entry and "false" both give false.
  it('gives the tutorial flag only for "true"', async () => {
    expect(await session.getTutorialValue()).toBe(false);
    session.setTutorialValue(false);
    expect(await session.getTutorialValue()).toBe(false);
    session.setTutorialValue(true);
    expect(await session.getTutorialValue()).toBe(true);
  });

  it('keeps the worker view in memory only', () => {
    expect(session.asWorker.value).toBe(false);
    session.asWorker.next(true);
    // Nothing writes this value to the store, so a new instance starts again from false.
    expect(restartedSession().asWorker.value).toBe(false);
  });
});
