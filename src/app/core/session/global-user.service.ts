import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BehaviorSubject, Subject } from 'rxjs';
import type { ApplyPushNotification } from './apply-push-notification.model';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { CurrentUser, LoginInfo } from './session.model';
import { SessionKeys } from './session-keys';

export { SessionKeys };

type HeldKey = Exclude<keyof typeof SessionKeys, 'tutorial' | 'pinSmsUser'>;

/** A held copy that the getters do not trust: they read the store again. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '';
}

function parseJson<T>(text: string | null): T | null {
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/**
 * The session: who is signed in, the tokens requests are sent with, the login information of
 * the automatic re-login and a few flags. Setters update the in-memory copy at once and write
 * the store without waiting; getters answer from memory when it holds a value.
 */
@Injectable({ providedIn: 'root' })
export class GlobalUserService {
  private readonly store = inject(KeyValueStoreService);
  private readonly held: Partial<Record<HeldKey, unknown>> = {};
  /** Bumped by every set and removal, so that a slower store read never overwrites them. */
  private readonly versions: Partial<Record<HeldKey, number>> = {};

  /** The worker view (true) or the candidate view (false); null once the session has ended. */
  readonly asWorker = new BehaviorSubject<boolean | null>(false);
  /** Carries the new address after an e-mail change. */
  readonly emailChanged = new Subject<string>();
  /** Emits after every `clearSession`, so that services holding per-user state can drop it. */
  readonly sessionCleared = new Subject<void>();

  constructor() {
    this.store.registerSecretKeys(
      SessionKeys.authToken,
      SessionKeys.applicationToken,
      SessionKeys.loginInfo,
      SessionKeys.pinSmsUser,
    );
  }

  // Current user

  setCurrentUser(user: Partial<CurrentUser>): void {
    const current = new CurrentUser(
      user.personId ?? 0,
      user.userType ?? null,
      user.forceChange ?? false,
      user.roleCode || undefined,
    );
    this.hold('currentUser', current, JSON.stringify(current));
  }

  async getCurrentUser(): Promise<CurrentUser> {
    const user = await this.read<CurrentUser>('currentUser', true);
    if (user) return user;
    const empty = new CurrentUser();
    this.held.currentUser = empty;
    return empty;
  }

  removeCurrentUser(): void {
    this.forget('currentUser');
  }

  // Tokens

  setAuthToken(token: string): void {
    this.hold('authToken', token, token);
  }

  getAuthToken(): Promise<string | null> {
    return this.read<string>('authToken', false);
  }

  hasAuthToken(): Promise<boolean> {
    return this.has('authToken');
  }

  removeAuthToken(): void {
    this.forget('authToken');
  }

  setApplicationToken(token: string): void {
    this.hold('applicationToken', token, token);
  }

  getApplicationToken(): Promise<string | null> {
    return this.read<string>('applicationToken', false);
  }

  hasApplicationToken(): Promise<boolean> {
    return this.has('applicationToken');
  }

  removeApplicationToken(): void {
    this.forget('applicationToken');
  }

  // Stored login information

  setLoginInfo(info: LoginInfo): void {
    this.hold('loginInfo', info, JSON.stringify(info));
  }

  getLoginInfo(): Promise<LoginInfo | null> {
    return this.read<LoginInfo>('loginInfo', true);
  }

  hasLoginInfo(): Promise<boolean> {
    return this.has('loginInfo');
  }

  removeLoginInfo(): void {
    this.forget('loginInfo');
  }

  // Registration landing information and the signature value of the first sign-in

  setLandingInfo(info: unknown): void {
    this.hold('landingInfo', info, JSON.stringify(info));
  }

  getLandingInfo<T = unknown>(): Promise<T | null> {
    return this.read<T>('landingInfo', true);
  }

  removeLandingInfo(): void {
    this.forget('landingInfo');
  }

  setBlockSignFeatureFirstLogin(value: unknown): void {
    this.hold('blockSignFeatureFirstLogin', value, JSON.stringify(value));
  }

  getBlockSignFeatureFirstLogin<T = unknown>(): Promise<T | null> {
    return this.read<T>('blockSignFeatureFirstLogin', true);
  }

  removeBlockSignFeatureFirstLogin(): void {
    this.forget('blockSignFeatureFirstLogin');
  }

  // Flags

  setTutorialValue(flag: boolean): void {
    void this.store.set(SessionKeys.tutorial, String(flag)).catch(() => undefined);
  }

  async getTutorialValue(): Promise<boolean> {
    return (await this.store.get(SessionKeys.tutorial)) === 'true';
  }

  setUpdatedPrivacyPolicy(flag: boolean): void {
    this.hold('updatedPrivacyPolicy', flag, String(flag));
  }

  getUpdatedPrivacyPolicy(): Promise<boolean | null> {
    return this.read<boolean>('updatedPrivacyPolicy', true);
  }

  removeUpdatedPrivacyPolicy(): void {
    this.forget('updatedPrivacyPolicy');
  }

  // The applied-posting record of a registration

  setApplyPushNotification(record: ApplyPushNotification): void {
    this.hold('applyPushNotification', record, JSON.stringify(record));
  }

  getApplyPushNotification(): Promise<ApplyPushNotification | null> {
    return this.read<ApplyPushNotification>('applyPushNotification', true);
  }

  hasApplyPushNotification(): Promise<boolean> {
    return this.has('applyPushNotification');
  }

  removeApplyPushNotification(): void {
    this.forget('applyPushNotification');
  }

  // The SMS-code link segment of password recovery

  setSmsUser(value: string): void {
    if (Capacitor.isNativePlatform()) {
      void this.store.set(SessionKeys.pinSmsUser, value).catch(() => undefined);
    } else {
      localStorage.setItem(SessionKeys.pinSmsUser, value);
    }
  }

  async getSmsUser(): Promise<string | null> {
    return Capacitor.isNativePlatform()
      ? this.store.get(SessionKeys.pinSmsUser)
      : localStorage.getItem(SessionKeys.pinSmsUser);
  }

  removePinSmsUser(): void {
    if (Capacitor.isNativePlatform()) {
      void this.store.remove(SessionKeys.pinSmsUser).catch(() => undefined);
    } else {
      localStorage.removeItem(SessionKeys.pinSmsUser);
    }
  }

  /**
   * Ends the session: the user, the auth token, the login information and the per-user flags go;
   * the application token, the tutorial flag, the applied-posting record and the language stay.
   * The in-memory copies are gone at once; the promise settles once the store has applied it.
   */
  clearSession(): Promise<void> {
    this.removeAuthToken();
    this.removeCurrentUser();
    this.removeLandingInfo();
    this.removeBlockSignFeatureFirstLogin();
    this.removeLoginInfo();
    this.removeUpdatedPrivacyPolicy();
    this.removePinSmsUser();
    this.sessionCleared.next();
    const keys: HeldKey[] = [
      'authToken',
      'currentUser',
      'landingInfo',
      'blockSignFeatureFirstLogin',
      'loginInfo',
      'updatedPrivacyPolicy',
    ];
    // Reading a key waits for the removal queued before it.
    return Promise.all(keys.map((key) => this.store.get(SessionKeys[key]).catch(() => null))).then(
      () => undefined,
    );
  }

  private hold(key: HeldKey, value: unknown, text: string): void {
    this.bump(key);
    this.held[key] = value;
    void this.store.set(SessionKeys[key], text).catch(() => undefined);
  }

  private forget(key: HeldKey): void {
    this.bump(key);
    delete this.held[key];
    void this.store.remove(SessionKeys[key]).catch(() => undefined);
  }

  private async read<T>(key: HeldKey, json: boolean): Promise<T | null> {
    if (!isEmpty(this.held[key])) return this.held[key] as T;
    const version = this.versions[key];
    const text = await this.store.get(SessionKeys[key]);
    if (this.versions[key] !== version) {
      // Set or removed while the store was being read: memory has the newer state.
      return (this.held[key] as T | undefined) ?? null;
    }
    const value = json ? parseJson<T>(text) : ((text === '' ? null : text) as T | null);
    this.held[key] = value;
    return value;
  }

  private bump(key: HeldKey): void {
    this.versions[key] = (this.versions[key] ?? 0) + 1;
  }

  private async has(key: HeldKey): Promise<boolean> {
    const text = await this.store.get(SessionKeys[key]);
    return text !== null && text !== '';
  }
}
