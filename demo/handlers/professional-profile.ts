import { HttpResponse, http } from 'msw';
import { demoLocationSettings } from '../fixtures/locations';
import { api } from '../lib/api-path';

/**
 * Professional profile: the location settings of the address match (the `locations` lookup is
 * one of the demo's lookups).
 */
export const professionalProfileHandlers = [
  // The settings come bare, not in the envelope.
  http.get(api('configuration/locationsettings'), () => HttpResponse.json(demoLocationSettings)),
];
