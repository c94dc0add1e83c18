import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { apiAt } from '../api/api-at';
import { NetworkService } from '../device/network.service';
import { IncompleteAnswerError } from '../failures/incomplete-answer.error';
import { GlobalUserService } from '../session/global-user.service';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { AppConfiguration } from './app-configuration.model';
import { FALLBACK_LANGUAGE, LanguageKey } from './language-key';
import { MAPS_LIBRARY_LOADER, PAGE_VIEW_ANALYTICS, REQUESTS_AFTER_TOKEN } from './startup-hooks';

const CONFIGURATION_TIMEOUT = 15000;

/** Start-up under way, done, or failed (no configuration record or no application token). */
export type StartupState = 'pending' | 'ready' | 'failed';

/**
 * Holds the remote configuration record and runs the app's one start-up initialiser: it
 * fetches the record, chooses the language and obtains the application token.
 */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  private readonly translate = inject(TranslateService);
  private readonly network = inject(NetworkService);
  private readonly store = inject(KeyValueStoreService);
  private readonly globalUserService = inject(GlobalUserService);
  private readonly mapsLoader = inject(MAPS_LIBRARY_LOADER, { optional: true });
  private readonly pageViewAnalytics = inject(PAGE_VIEW_ANALYTICS, { optional: true });
  private readonly requestsAfterToken = inject(REQUESTS_AFTER_TOKEN, { optional: true });

  readonly configurationApiService = apiAt('configuration/app/data');
  private readonly authServiceApi = apiAt('login/authService');
  private record?: AppConfiguration;
  private readonly startupState = signal<StartupState>('pending');
  /** Why the start-up failed, when it did. */
  startupError?: unknown;
  /** Whether the configuration record and the application token were had at start. */
  readonly startup = this.startupState.asReadonly();

  /** The configuration record; absent until `load` has received one, then never changed. */
  get configuration(): AppConfiguration | undefined {
    return this.record;
  }

  /**
   * The start-up initialiser. Settles once and never rejects: at once when offline (the
   * request still goes out and its answer is still applied), otherwise after the record and
   * the application token have been handled or the record request failed. `startup` then says
   * whether both were had; a record without its business or country counts as not had.
   */
  load(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      void (async () => {
        if (!(await this.isConnected())) {
          await this.setLanguage(FALLBACK_LANGUAGE);
          resolve(true);
        }
        resolve(await this.runStartup());
      })();
    });
  }

  /** The initialiser's steps once more, after `startup` said they failed; true when they succeed. */
  retryStartup(): Promise<boolean> {
    return this.runStartup();
  }

  private async runStartup(): Promise<boolean> {
    this.startupState.set('pending');
    let record: AppConfiguration;
    try {
      record = await firstValueFrom(
        this.configurationApiService.getAny<AppConfiguration>(CONFIGURATION_TIMEOUT),
      );
      if (!record?.business) throw new IncompleteAnswerError('business');
      if (!record.countryCode) throw new IncompleteAnswerError('countryCode');
    } catch (error) {
      await this.setLanguage(FALLBACK_LANGUAGE);
      this.fail(error);
      return false;
    }
    try {
      this.record = structuredClone(record);
      this.mapsLoader?.getGoogleMaps(this.record.apiKey?.googlemaps).catch(() => undefined);
      // The language is chosen and stored before the token request, which carries it; the
      // translation file then arrives while the token is asked for.
      const texts = this.useLanguage(
        await this.chooseLanguage(this.record.languages?.[0] ?? FALLBACK_LANGUAGE),
      );
      this.pageViewAnalytics?.subscribeFirebaseAnalytics();
      // The texts are waited for even when the token fails first: the failure is said in them.
      // The first page's requests that need only the token leave when it comes, not after the texts.
      const tokenKept = this.obtainApplicationToken().then(() => this.requestsAfterToken?.start());
      const [, token] = await Promise.allSettled([texts, tokenKept]);
      if (token.status === 'rejected') throw token.reason;
    } catch (error) {
      console.error('Start-up after the configuration record failed', error);
      this.fail(error);
      return true;
    }
    this.startupState.set('ready');
    return true;
  }

  private fail(error: unknown): void {
    this.startupError = error;
    this.startupState.set('failed');
  }

  /** `getApplicationToken`, with the reason when there is none. */
  private async obtainApplicationToken(): Promise<void> {
    const failure = await this.requestApplicationToken();
    if (failure !== null) throw failure;
  }

  /** A stored language that the configuration accepts wins; otherwise the default is used and stored. */
  async setLanguage(defaultLanguage: string): Promise<void> {
    await this.useLanguage(await this.chooseLanguage(defaultLanguage));
  }

  /** The language `setLanguage` uses, stored when it is the default. */
  private async chooseLanguage(defaultLanguage: string): Promise<string> {
    const stored = await this.store.get(LanguageKey).catch(() => null);
    if (stored && this.record?.languages?.includes(stored)) return stored;
    await this.store.set(LanguageKey, defaultLanguage).catch(() => undefined);
    return defaultLanguage;
  }

  /** True after any successful answer of `login/authService`; its `Authorization` header is kept. */
  async getApplicationToken(): Promise<boolean> {
    return (await this.requestApplicationToken()) === null;
  }

  /** Null once the token is kept, else why there is none. */
  private async requestApplicationToken(): Promise<unknown> {
    const body = this.record?.waptEnabled
      ? { token: environment.tokenAuthService }
      : { username: environment.username, password: environment.password };
    try {
      const response = await firstValueFrom(this.authServiceApi.postAny(body));
      const token = response.headers.get('Authorization');
      if (!token) return new IncompleteAnswerError('Authorization');
      this.globalUserService.setApplicationToken(token);
      return null;
    } catch (error) {
      return error;
    }
  }

  /** Makes the language the translation default and waits for its texts (a failed load is not fatal). */
  private async useLanguage(language: string): Promise<void> {
    this.translate.setFallbackLang(language);
    await firstValueFrom(this.translate.use(language)).catch((error) =>
      console.error('The translation file could not be loaded', error),
    );
  }

  private async isConnected(): Promise<boolean> {
    try {
      return await this.network.isConnected();
    } catch {
      return true;
    }
  }
}
