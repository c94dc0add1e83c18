/*
 * Maps the path of each registration step to the module that holds its page. The step pages build
 * their addresses from /registration/ and a value of FirstJobStepMap, so a path renamed here has
 * to be renamed in that map too, or the navigation finds no route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

/** The pages of the registration's step flows, each loaded when first opened; none at `/registration`. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: 'work-experience-stepper',
        // The import() has to stay inside the function: a static import of the module would pull
        // the page into this bundle. The callback picks the class by its exported name, so the two
        // must change together.
        loadChildren: () =>
          import('./work-experience-stepper-page.module').then((m) => m.WorkExperienceStepperPageModule),
      },
      {
        path: 'job-preference-stepper',
        loadChildren: () =>
          import('./job-preference-stepper-page.module').then((m) => m.JobPreferenceStepperPageModule),
      },
      {
        path: 'job-seek-stepper',
        loadChildren: () => import('./job-seek-stepper-page.module').then((m) => m.JobSeekStepperPageModule),
      },
      {
        path: 'job-sector-stepper',
        loadChildren: () =>
          import('./job-sector-stepper-page.module').then((m) => m.JobSectorStepperPageModule),
      },
      {
        path: 'availability-stepper',
        loadChildren: () =>
          import('./availability-stepper-page.module').then((m) => m.AvailabilityStepperPageModule),
      },
      {
        path: 'education-stepper',
        loadChildren: () =>
          import('./education-stepper-page.module').then((m) => m.EducationStepperPageModule),
      },
      {
        path: 'data-stepper',
        loadChildren: () => import('./data-stepper-page.module').then((m) => m.DataStepperPageModule),
      },
      {
        path: 'cv-data-stepper',
        loadChildren: () => import('./cv-data-stepper-page.module').then((m) => m.CvDataStepperPageModule),
      },
      {
        path: 'thanks-stepper',
        // Follows the same pattern; the thanks module adds an empty path, so the address ends at
        // this segment.
        loadChildren: () => import('./thanks-stepper-page.module').then((m) => m.ThanksStepperPageModule),
      },
    ]),
  ],
})
export class RegistrationPageModule {}
