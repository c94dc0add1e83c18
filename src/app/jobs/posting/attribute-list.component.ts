/*
 * Renders the rows handed in by the parent as a definition list, choosing one of three forms for
 * each: plain branch lines, a formatted date or back-end markup. The order of the tests matters,
 * as a row with branchLines never reaches the other two forms; even an empty array counts, leaving
 * the caption alone.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTimeFormatFilterPipe } from '../../core/pipes/date-time-format-filter.pipe';
import { AttributeRow } from '../page/job-posting-page.base';
import { BackEndHtmlDirective } from '../../core/html/back-end-html.directive';

/** The posting's configured attributes, each under its caption; the back end's markup is sanitised. */
@Component({
  selector: 'app-attribute-list',
  imports: [BackEndHtmlDirective, TranslatePipe, DateTimeFormatFilterPipe],
  template: `
    <dl class="attributes">
      @for (row of attributes(); track $index) {
        <div class="attributes__row" [attr.data-testid]="'attribute-' + row.name">
          <dt class="attributes__caption">{{ row.caption | translate }}</dt>
          @if (row.branchLines) {
            @for (line of row.branchLines; track $index) {
              <dd class="attributes__value">{{ line }}</dd>
            }
          } @else if (row.isDate) {
            <dd class="attributes__value">{{ row.value | dateTimeFormatFilter: 'DD/MM/YYYY' }}</dd>
          } @else {
            <dd class="attributes__value" [appBackEndHtml]="row.value"></dd>
          }
        </div>
      }
    </dl>
  `,
  styles: `
    .attributes {
      margin: 0;
    }
    .attributes__row {
      margin: 0 0 12px;
    }
    .attributes__caption {
      font-weight: 700;
      color: var(--ion-color-secondary);
    }
    .attributes__value {
      margin: 2px 0 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AttributeListComponent {
  /**
   * Empty until the parent binds rows. With OnPush, hand over a new array instead of changing the
   * old one in place, or the view may not follow.
   */
  readonly attributes = input<AttributeRow[]>([]);
}
