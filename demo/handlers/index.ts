import { absenceHandlers } from './absences';
import { accountHandlers } from './account';
import { clockInHandlers } from './clock-in';
import { coreHandlers } from './core';
import { documentHandlers } from './documents';
import { fileHandlers } from './files';
import { featureHandlers } from './features';
import { gatewayHandlers, notFoundHandlers } from './gateway';
import { helpHandlers } from './help';
import { homeHandlers } from './home';
import { jobHandlers } from './jobs';
import { jobPreferenceHandlers } from './job-preferences';
import { lookupHandlers } from './lookups';
import { paperSheetHandlers } from './paper-sheets';
import { professionalProfileHandlers } from './professional-profile';
import { profileHandlers } from './profile';
import { pushHandlers } from './push';
import { registrationHandlers } from './registration';
import { savedHandlers } from './saved';
import { signInHandlers } from './sign-in';
import { timesheetHandlers } from './timesheet';

/** Every handler of the demo back end; the gateway first, the catch-all 404 last. */
export const handlers = [
  ...gatewayHandlers,
  ...coreHandlers,
  ...featureHandlers,
  // Before the general lookups: the timesheet area serves its own.
  ...timesheetHandlers,
  // Before the files area: they serve their own stored files and leave the others to it.
  ...absenceHandlers,
  ...paperSheetHandlers,
  ...lookupHandlers,
  ...jobHandlers,
  ...savedHandlers,
  ...pushHandlers,
  ...documentHandlers,
  ...fileHandlers,
  ...professionalProfileHandlers,
  ...jobPreferenceHandlers,
  ...profileHandlers,
  ...signInHandlers,
  ...registrationHandlers,
  ...accountHandlers,
  ...helpHandlers,
  ...homeHandlers,
  ...clockInHandlers,
  ...notFoundHandlers,
];
