import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AppConfiguration } from '../configuration/app-configuration.model';
import { ConfigurationService } from '../configuration/configuration.service';
import { ModalController } from '../overlays/modal-controller';
import { ITALIAN_BRAND } from './http-service';
import { provideItalianTranslations } from './translations';

/**
 * What a section card needs to send its requests to a test: the HTTP client on Angular's testing
 * back end, the Italian texts, the brand and country of the configuration (with `configuration`
 * over them) and no dialogs.
 */
export function provideRequestsForTests(
  configuration: Partial<AppConfiguration> = {},
): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideItalianTranslations(),
    {
      provide: ConfigurationService,
      useValue: { configuration: { ...ITALIAN_BRAND, ...configuration } },
    },
    { provide: ModalController, useValue: {} },
  ];
}

/** The requests that are out and not yet answered, which a test answers in an order of its own. */
export class PendingRequests {
  private readonly requests: TestRequest[];

  /** Takes every open request off the controller. */
  constructor(http: HttpTestingController) {
    this.requests = http.match(() => true);
  }

  /** The paths below the API's address, without the query, sorted. */
  get paths(): string[] {
    return this.requests.map((request) => pathOf(request)).sort();
  }

  /** Answers every open request to `path` with the back end's envelope around `result`. */
  answer(path: string, result: unknown): void {
    this.flush(path, (request) => request.flush({ status: 200, message: 'SUCCESS', result }));
  }

  /** Fails every open request to `path` with a server error. */
  fail(path: string): void {
    this.flush(path, (request) => request.flush(null, { status: 500, statusText: 'Server Error' }));
  }

  private flush(path: string, answer: (request: TestRequest) => void): void {
    const matching = this.requests.filter((request) => pathOf(request) === path);
    if (!matching.length) throw new Error(`No open request to ${path}; open: ${this.paths.join(', ')}`);
    for (const request of matching) {
      answer(request);
      this.requests.splice(this.requests.indexOf(request), 1);
    }
  }
}

function pathOf(request: TestRequest): string {
  return request.request.url.slice(environment.apiUrl.length + 1).replace(/\?.*$/, '');
}
