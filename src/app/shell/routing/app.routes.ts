/*
 * Maps the app's URLs to page modules that are imported on demand. The router takes the first
 * entry that matches, so order counts: "jobs-ext/seek/view/result" stands before
 * "jobs-ext/seek/view/:idJobPosting", which would otherwise take "result" for an id, and the
 * member pages keep the same order. The empty path redirects to the entry page with a full match,
 * since an empty prefix would match any URL. Member pages are children of "members", so its
 * MembersGuard applies to them all, and the demo routes come last, after the entries written here.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { demoRoutes } from '../../../demo-routes';
import { UserType } from '../../core/session/session.model';
import { MembersGuard } from '../guards/members.guard';
import { PushNotificationsLoader } from '../push/push-notifications.loader';
import { ENTRY_PAGE_PATH, entryPage, loadEntryPage, memberPage, publicPage } from './page-routes';

/**
 * Shared by the member routes for a posting id and for an offer id, so both open the same module.
 * The import sits inside the function: nothing is fetched until the router calls it.
 */
const loadJobPostingPage = () =>
  import('../../jobs/page/job-posting-page.module').then((m) => m.JobPostingPageModule);
/**
 * The public counterpart, used by the two "jobs-ext" routes that carry a posting id or an offer
 * id.
 */
const loadJobPostingExtPage = () =>
  import('../../jobs/page/job-posting-ext-page.module').then((m) => m.JobPostingExtPageModule);

/**
 * A page that reaches the push service's notification lists (the messages list them, the home
 * page takes a tapped push's request to open them): the service is fetched with the page.
 */
function withPushService<T>(load: () => Promise<T>): () => Promise<T> {
  // Wrapping a loader fetches nothing yet; the work starts when the router calls the returned
  // function, on navigation or on preloading.
  return () => {
    // inject() works only while the router's injection context is active, that is, synchronously
    // within this call. Moved behind an await or into a then callback, it would throw.
    const pushNotifications = inject(PushNotificationsLoader);
    // Both loads start together, so the page does not wait for the service before its own fetch
    // begins. The router receives the page module alone, as the service's result is dropped. If
    // either load rejects, the whole load rejects and the page does not open.
    return Promise.all([load(), pushNotifications.load()]).then(([page]) => page);
  };
}

/**
 * One loader for "messages" and "messages/:type", so the list with and without a type comes from
 * the same module and both bring the push service along.
 */
const loadMessagesPage = withPushService(() =>
  import('../../messages/page/messages-page.module').then((m) => m.MessagesPageModule),
);

/**
 * The route table. Every routed screen is a page module loaded on demand, behind the guards of
 * its entry. There is no catch-all: a URL that no entry names opens nothing.
 */
export const AppRoutes: Routes = [
  {
    path: '',
    children: [
      { path: '', redirectTo: ENTRY_PAGE_PATH, pathMatch: 'full' },
      publicPage('login', () => import('../page/login-page.module').then((m) => m.LoginPageModule)),
      publicPage('registration', () =>
        import('../../registration/page/registration-page.module').then((m) => m.RegistrationPageModule),
      ),
      publicPage('retrieve-pwd', () =>
        import('../page/retrieve-pwd-page.module').then((m) => m.RetrievePwdPageModule),
      ),
      publicPage('retrieve-pwd-byemail', () =>
        import('../page/retrieve-by-email-page.module').then((m) => m.RetrieveByEmailPageModule),
      ),
      publicPage('change-pwd', () =>
        import('../page/change-pwd-page.module').then((m) => m.ChangePwdPageModule),
      ),
      publicPage('verify-code', () =>
        import('../page/verify-code-page.module').then((m) => m.VerifyCodePageModule),
      ),
      entryPage(ENTRY_PAGE_PATH, loadEntryPage),
      publicPage('jobs-ext/seek/view/result', () =>
        import('../../jobs/page/find-jobs-result-ext-page.module').then((m) => m.FindJobsResultExtPageModule),
      ),
      publicPage('jobs-ext/seek/view/:idJobPosting', loadJobPostingExtPage),
      publicPage('jobs-ext/seek/viewoffer/:offerId', loadJobPostingExtPage),
    ],
  },
  {
    path: 'members',
    // The member area's frame loads with the first member page (and is preloaded after start).
    loadComponent: () => import('../tabs/tabs.component').then((m) => m.TabsComponent),
    canActivate: [MembersGuard],
    data: { userType: UserType.PUBLIC },
    children: [
      memberPage(
        'home',
        { deviceCheck: false },
        withPushService(() => import('../../home/page/home-page.module').then((m) => m.HomePageModule)),
      ),
      memberPage('profile', { featurecode: 'PRF' }, () =>
        import('../../profile/page/personal-profile-page.module').then((m) => m.PersonalProfilePageModule),
      ),
      memberPage('jobs/seek/view', {}, () =>
        import('../../jobs/page/find-jobs-page.module').then((m) => m.FindJobsPageModule),
      ),
      memberPage('jobs/seek/view/result', {}, () =>
        import('../../jobs/page/find-jobs-result-page.module').then((m) => m.FindJobsResultPageModule),
      ),
      memberPage('jobs/seek/view/:idJobPosting', {}, loadJobPostingPage),
      memberPage('jobs/seek/viewoffer/:offerId', {}, loadJobPostingPage),
      memberPage('documents/view', { featurecode: 'YCV' }, () =>
        import('../../profile/page/cv-documenti-page.module').then((m) => m.CvDocumentiPageModule),
      ),
      memberPage('professionalProfile', { featurecode: 'PRF' }, () =>
        import('../../professional-profile/page/professional-profile-page.module').then(
          (m) => m.ProfessionalProfilePageModule,
        ),
      ),
      memberPage('jobpreferences', { featurecode: 'PRF' }, () =>
        import('../../job-preferences/page/job-preferences-page.module').then(
          (m) => m.JobPreferencesPageModule,
        ),
      ),
      memberPage('orientation', {}, () =>
        import('../../home/page/orientation-page.module').then((m) => m.OrientationPageModule),
      ),
      memberPage('messages', {}, loadMessagesPage),
      memberPage('messages/:type', {}, loadMessagesPage),
      memberPage('documents', { featurecode: 'DCM' }, () =>
        import('../../documents/page/documents-page.module').then((m) => m.DocumentsPageModule),
      ),
      memberPage('timesheet', { featurecode: 'TMS' }, () =>
        import('../../timesheet/page/timesheet.module').then((m) => m.TimesheetModule),
      ),
    ],
  },
  ...demoRoutes,
];
