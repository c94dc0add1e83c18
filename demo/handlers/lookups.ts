import { http } from 'msw';
import { demoLookups } from '../fixtures/lookups';
import { fail, list } from '../lib/envelope';
import { applyFalboQuery, readFalboQuery } from '../lib/falbo-query';

const LOOKUP_PATH = /\/rest\/lookup\/(.+)$/;

/**
 * The lookups: `lookup/<name>/get` and `lookup/<name>/getCached`, filtered, sorted and paged by
 * the decoded query. A name written with a trailing slash (`lookup/contracttypes//get`) is the
 * same lookup. Rows the brand no longer offers come only with the header `nobrand` "true".
 */
export const lookupHandlers = [
  http.get(/\/rest\/lookup\//, ({ request }) => {
    const path = LOOKUP_PATH.exec(new URL(request.url).pathname)?.[1] ?? '';
    const segments = path.split('/').filter(Boolean);
    const verb = segments.pop();
    if (segments.length !== 1 || (verb !== 'get' && verb !== 'getCached')) return undefined;
    const lookup = demoLookups[segments[0].toLowerCase()];
    if (!lookup) return fail(404, `Lookup ${segments[0]} not found`);

    const withHidden = request.headers.get('nobrand') === 'true';
    const rows = lookup.rows
      .filter((row) => withHidden || !row.brandHidden)
      .map(({ brandHidden: _hidden, ...row }) => row);
    const { items, total } = applyFalboQuery(rows, readFalboQuery(request.url));
    return list(lookup.listField, items, total);
  }),
];
