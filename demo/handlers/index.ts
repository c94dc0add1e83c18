import { coreHandlers } from './core';
import { gatewayHandlers, notFoundHandlers } from './gateway';
import { pushHandlers } from './push';

/** Every handler of the demo back end; the gateway first, the catch-all 404 last. */
export const handlers = [...gatewayHandlers, ...coreHandlers, ...pushHandlers, ...notFoundHandlers];
