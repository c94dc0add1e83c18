import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CreateComponentDirective } from './create-component.directive';

/**
 * The section cards of a page, one placeholder per key, in list order. Each new list makes every
 * card anew, and each card then loads its records again; no card is made while the list is
 * absent. A page hides the cards (`hidden`) while they must not show yet: they are made, and
 * load, meanwhile, beside the page's own requests.
 */
@Component({
  selector: 'app-section-cards',
  imports: [CreateComponentDirective],
  template: `
    @for (round of rounds(); track round) {
      @for (key of round; track $index) {
        <ng-template [createComponent]="key"></ng-template>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    :host([hidden]) {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionCardsComponent {
  readonly keys = input<readonly string[] | undefined>(undefined);

  /** The list as the one entry of a loop tracked by identity: a new list replaces every card. */
  protected readonly rounds = computed(() => {
    const keys = this.keys();
    return keys ? [keys] : [];
  });
}
