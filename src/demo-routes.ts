import { Routes } from '@angular/router';

/**
 * Routes of developer tools that only the demo build has; the demo build replaces this file
 * with demo/demo-routes.ts. A real deployment has none.
 */
export const demoRoutes: Routes = [];
