import { HttpResponse, http } from 'msw';
import { demoLocationSettings, demoLocations } from '../fixtures/locations';
import { api } from '../lib/api-path';
import { list } from '../lib/envelope';
import { applyFalboQuery, readFalboQuery } from '../lib/falbo-query';

/** Professional profile: the location settings and the locations lookup of the address match. */
export const professionalProfileHandlers = [
  // The settings come bare, not in the envelope.
  http.get(api('configuration/locationsettings'), () => HttpResponse.json(demoLocationSettings)),

  http.get(api('lookup/locations/get'), ({ request }) => {
    const { items, total } = applyFalboQuery(demoLocations, readFalboQuery(request.url));
    return list('locations', items, total);
  }),
];
