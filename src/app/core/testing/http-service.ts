import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfiguration } from '../configuration/app-configuration.model';
import { ConfigurationService } from '../configuration/configuration.service';

/** The configuration record most services are tested with: the maker's brand, in Italy. */
export const ITALIAN_BRAND: Partial<AppConfiguration> = { business: 'TRV', countryCode: 'it' };

/**
 * A service under test over the testing HTTP back end, with a configuration record (the maker's
 * brand in Italy unless given; `undefined` for none) and any further providers; gives the service
 * and the controller that answers its requests.
 */
export function setUpHttpService<T>(
  service: Type<T>,
  options: { configuration?: object; providers?: Provider[] } = {},
): { service: T; http: HttpTestingController } {
  const configuration = 'configuration' in options ? options.configuration : ITALIAN_BRAND;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ConfigurationService, useValue: { configuration } },
      ...(options.providers ?? []),
    ],
  });
  return { service: TestBed.inject(service), http: TestBed.inject(HttpTestingController) };
}
