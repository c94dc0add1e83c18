import { http } from 'msw';
import { api } from '../lib/api-path';
import { ok } from '../lib/envelope';

/** Registration: the CV parser is available. */
export const registrationHandlers = [http.get(api('parsecv/checkparser'), () => ok({ status: 'OK' }))];
