import { Routes } from '@angular/router';
import { demoRoutes } from '../../../demo-routes';

/** The route table: every routed screen is a page module loaded on demand. */
export const AppRoutes: Routes = [
  { path: '', redirectTo: 'jobs-ext/seek/view', pathMatch: 'full' },
  {
    path: 'jobs-ext/seek/view',
    loadChildren: () => import('../entry/entry-page.module').then((m) => m.EntryPageModule),
  },
  ...demoRoutes,
  { path: '**', redirectTo: '' },
];
