import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IndustryComponent } from './industry.component';
import { JobTitleComponent } from './job-title.component';
import { ProfessionalAreaComponent } from './professional-area.component';

/** The industry sectors, the professional areas and the job titles, one card below the other. */
@Component({
  selector: 'app-industry-preferences',
  imports: [IndustryComponent, ProfessionalAreaComponent, JobTitleComponent],
  template:
    '<app-industry></app-industry><app-professional-area></app-professional-area><app-job-title></app-job-title>',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndustryPreferencesComponent {}
