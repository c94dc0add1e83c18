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

/** What start-up could not have: the configuration record, or the application token after it. */
export interface StartupFailure {
  missing: 'configuration' | 'applicationToken';
  /** Why: the failed request or the answer without what it was asked for. */
  error: unknown;
}

/**
 * Holds the remote configuration record and runs the app's one start-up initialiser: it
 * fetches the record, chooses the language and obtains the application token. Start-up goes on
 * whatever these requests answer; what they could not give is kept in `startupFailure`, so that
 * the shell can say so and offer to ask again.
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
  private readonly failure = signal<StartupFailure | undefined>(undefined);
  /** What the last attempt could not have; absent while it asks and once it had both. */
  readonly startupFailure = this.failure.asReadonly();

  /** The configuration record; absent until `load` has received one, then never changed. */
  get configuration(): AppConfiguration | undefined {
    return this.record;
  }

  /**
   * The start-up initialiser. Settles once and never rejects: at once when offline (the
   * request still goes out and its answer is still applied), otherwise after the record and
   * the application token have been handled (true) or the record request failed (false). Start-up
   * goes on whatever the value.
   */
  load(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      void (async () => {
        if (!(await this.isConnected())) {
          await this.setLanguage(FALLBACK_LANGUAGE);
          resolve(true);
        }
        resolve(await this.runStartup(true));
      })();
    });
  }

  /**
   * Asks again for what start-up could not have: the configuration record (with the steps that
   * follow it) when none arrived, else the application token. A record that arrived is kept as
   * it is. True once both are had.
   */
  async retryStartup(): Promise<boolean> {
    if (!this.failure()) return true;
    if (this.record) return this.obtainToken();
    await this.runStartup(false);
    return !this.failure();
  }

  /**
   * The steps of `load` after the network check; false when the record did not come. At start,
   * the first page's requests that need only the token leave as soon as it is kept.
   */
  private async runStartup(atStart: boolean): Promise<boolean> {
    this.failure.set(undefined);
    let record: AppConfiguration;
    try {
      record = await firstValueFrom(
        this.configurationApiService.getAny<AppConfiguration>(CONFIGURATION_TIMEOUT),
      );
      if (!record || typeof record !== 'object') throw new IncompleteAnswerError('configuration');
    } catch (error) {
      await this.setLanguage(FALLBACK_LANGUAGE);
      this.failure.set({ missing: 'configuration', error });
      return false;
    }
    this.record = structuredClone(record);
    this.mapsLoader?.getGoogleMaps(this.record.apiKey?.googlemaps).catch(() => undefined);
    // The language is chosen and stored before the token request, which carries it; the
    // translation file then arrives while the token is asked for.
    const texts = this.useLanguage(
      await this.chooseLanguage(this.record.languages?.[0] ?? FALLBACK_LANGUAGE),
    );
    this.pageViewAnalytics?.subscribeFirebaseAnalytics();
    const token = this.requestApplicationToken();
    if (atStart) void token.then((error) => error === null && this.requestsAfterToken?.start());
    // A missing token is said in the texts: it counts once they are there too.
    const [, error] = await Promise.all([texts, token]);
    this.keepTokenFailure(error);
    return true;
  }

  /** `getApplicationToken`, keeping why there is none; true when it is kept. */
  private async obtainToken(): Promise<boolean> {
    this.failure.set(undefined);
    return this.keepTokenFailure(await this.requestApplicationToken());
  }

  private keepTokenFailure(error: unknown): boolean {
    if (error === null) return true;
    this.failure.set({ missing: 'applicationToken', error });
    return false;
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
