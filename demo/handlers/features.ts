import { http } from 'msw';
import { activeFeaturesOf } from '../fixtures/active-features';
import { api } from '../lib/api-path';
import { requireUser } from '../lib/auth';
import { ok } from '../lib/envelope';
import { applyFalboQuery, readFalboQuery } from '../lib/falbo-query';

/** The signed-in person's active features, with their claims. */
export const featureHandlers = [
  http.get(api('publicusers/navbar/activefeatureslist'), ({ request }) => {
    const person = requireUser(request);
    if (person instanceof Response) return person;
    const { items, total } = applyFalboQuery(activeFeaturesOf(person.personId), readFalboQuery(request.url));
    return ok({ services: items, total });
  }),
];
