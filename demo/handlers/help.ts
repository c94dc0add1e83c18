import { http } from 'msw';
import { demoFaqs } from '../fixtures/faqs';
import { api } from '../lib/api-path';
import { list } from '../lib/envelope';
import { applyFalboQuery, readFalboQuery } from '../lib/falbo-query';

/** The help's questions, filtered by the decoded query (the category, the brand and the country). */
export const helpHandlers = [
  http.get(api('support/faqs'), ({ request }) => {
    const rows = demoFaqs.map((faq) => ({ ...faq, businesscode: 'TRV', countrycode: 'it' }));
    const { items, total } = applyFalboQuery(rows, readFalboQuery(request.url));
    return list('faqs', items, total);
  }),
];
