/*
 * Answers the signed-in person's feature list: withUser supplies the person, the fixture gives
 * that person's rows, and the query in the request URL narrows them before they are wrapped under
 * "services" with the total.
 */
import { http } from 'msw';
import { activeFeaturesOf } from '../fixtures/active-features';
import { api } from '../lib/api-path';
import { withUser } from '../lib/with-user';
import { list } from '../lib/envelope';
import { applyFalboQuery, readFalboQuery } from '../lib/falbo-query';

/** The signed-in person's active features, with their claims. */
export const featureHandlers = [
  http.get(
    api('publicusers/navbar/activefeatureslist'),
    withUser(({ request, person }) => {
      const { items, total } = applyFalboQuery(
        activeFeaturesOf(person.personId),
        readFalboQuery(request.url),
      );
      return list('services', items, total);
    }),
  ),
];
