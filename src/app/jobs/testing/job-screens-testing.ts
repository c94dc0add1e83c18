import { expect, vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { GoogleService } from '../../core/maps/google.service';
import { GlobalUserService } from '../../core/session/global-user.service';
import { provideIonicForTests } from '../../core/testing/ionic-testing';
import { provideItalianTranslations } from '../../core/testing/translations';

/**
 * What the job screens' tests share: zoneless change detection, the screen framework, the
 * Italian texts, the testing HTTP back end, the configuration of business "TRV" in Italy, a
 * session that a test can switch to the worker view, and a maps service without a key.
 */
export function provideJobScreensForTests(
  asWorker = new BehaviorSubject<boolean | null>(false),
): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideIonicForTests(),
    provideItalianTranslations(),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: ConfigurationService, useValue: { configuration: { business: 'TRV', countryCode: 'it' } } },
    { provide: GlobalUserService, useValue: { sessionCleared: new Subject(), asWorker } },
    { provide: GoogleService, useValue: { addressChange: new Subject() } },
  ];
}

/**
 * The next request to a URL that `search` accepts, once the screen has sent it. Every request to
 * that URL pending until then is taken off the testing back end.
 */
export async function nextRequest(
  http: HttpTestingController,
  url: string,
  search?: (request: TestRequest) => boolean,
): Promise<TestRequest> {
  let found: TestRequest | undefined;
  await vi.waitFor(() => {
    found = http.match((request) => request.url === url).find((request) => !search || search(request));
    expect(found).toBeDefined();
  });
  return found!;
}
