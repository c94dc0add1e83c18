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
  {
    path: 'login',
    loadChildren: () => import('../login/login-page.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'retrieve-pwd',
    loadChildren: () => import('../password/retrieve-pwd-page.module').then((m) => m.RetrievePwdPageModule),
  },
  {
    path: 'retrieve-pwd-byemail',
    loadChildren: () =>
      import('../password/retrieve-by-email-page.module').then((m) => m.RetrieveByEmailPageModule),
  },
  {
    path: 'change-pwd',
    loadChildren: () => import('../password/change-pwd-page.module').then((m) => m.ChangePwdPageModule),
  },
  {
    path: 'verify-code',
    loadChildren: () => import('../password/verify-code-page.module').then((m) => m.VerifyCodePageModule),
  },
  ...demoRoutes,
  // Straight to the entry page: a redirect to '' would not be followed by that path's own redirect.
  { path: '**', redirectTo: 'jobs-ext/seek/view' },
];
