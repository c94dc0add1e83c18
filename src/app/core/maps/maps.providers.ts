import { Provider } from '@angular/core';
import { MAPS_LIBRARY_LOADER } from '../configuration/startup-hooks';
import { GoogleService } from './google.service';

/** Lets the start-up load the maps script with the configuration's key, through `GoogleService`. */
export function provideMaps(): Provider[] {
  return [{ provide: MAPS_LIBRARY_LOADER, useExisting: GoogleService }];
}
