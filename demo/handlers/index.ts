import { coreHandlers } from './core';
import { fileHandlers } from './files';
import { gatewayHandlers, notFoundHandlers } from './gateway';
import { professionalProfileHandlers } from './professional-profile';

/** Every handler of the demo back end; the gateway first, the catch-all 404 last. */
export const handlers = [
  ...gatewayHandlers,
  ...coreHandlers,
  ...fileHandlers,
  ...professionalProfileHandlers,
  ...notFoundHandlers,
];
