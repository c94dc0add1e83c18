import { accountHandlers } from './account';
import { clockInHandlers } from './clock-in';
import { coreHandlers } from './core';
import { fileHandlers } from './files';
import { featureHandlers } from './features';
import { gatewayHandlers, notFoundHandlers } from './gateway';
import { helpHandlers } from './help';
import { homeHandlers } from './home';
import { jobHandlers } from './jobs';
import { lookupHandlers } from './lookups';
import { professionalProfileHandlers } from './professional-profile';
import { profileHandlers } from './profile';
import { pushHandlers } from './push';
import { registrationHandlers } from './registration';
import { savedHandlers } from './saved';
import { signInHandlers } from './sign-in';

/** Every handler of the demo back end; the gateway first, the catch-all 404 last. */
export const handlers = [
  ...gatewayHandlers,
  ...coreHandlers,
  ...featureHandlers,
  ...lookupHandlers,
  ...jobHandlers,
  ...savedHandlers,
  ...pushHandlers,
  ...fileHandlers,
  ...professionalProfileHandlers,
  ...profileHandlers,
  ...signInHandlers,
  ...registrationHandlers,
  ...accountHandlers,
  ...helpHandlers,
  ...homeHandlers,
  ...clockInHandlers,
  ...notFoundHandlers,
];
