import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { AttributeListComponent } from './attribute-list.component';
import { JobPostingPageBase } from '../page/job-posting-page.base';
import { BackEndHtmlDirective } from '../../core/html/back-end-html.directive';

/**
 * The body of a posting as both posting pages show it: the description, the attributes, the share
 * button and, after a search, the way to the previous and the next posting. It reads and acts
 * through the page it is part of, which provides itself as `JobPostingPageBase`.
 */
@Component({
  selector: 'app-job-posting-details',
  imports: [BackEndHtmlDirective, TranslatePipe, IonButton, IonIcon, AttributeListComponent],
  templateUrl: './job-posting-details.component.html',
  styleUrl: './job-posting-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobPostingDetailsComponent {
  protected readonly page = inject(JobPostingPageBase);
}
