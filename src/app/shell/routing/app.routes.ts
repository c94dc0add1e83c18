import { Routes } from '@angular/router';
import { demoRoutes } from '../../../demo-routes';

/** The route table: every routed screen is a page module loaded on demand. */
export const AppRoutes: Routes = [
  { path: '', redirectTo: 'jobs-ext/seek/view', pathMatch: 'full' },
  {
    path: 'jobs-ext/seek/view',
    loadChildren: () =>
      import('../../jobs/search/find-jobs-ext-page.module').then((m) => m.FindJobsPageExtModule),
  },
  {
    path: 'members/jobs/seek/view',
    loadChildren: () => import('../../jobs/search/find-jobs-page.module').then((m) => m.FindJobsPageModule),
  },
  ...demoRoutes,
  { path: '**', redirectTo: '' },
];
