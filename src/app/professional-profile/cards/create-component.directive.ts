import {
  DestroyRef,
  Directive,
  ErrorHandler,
  OnInit,
  Type,
  ViewContainerRef,
  inject,
  input,
  output,
} from '@angular/core';
import { DynamicComponent } from '../../core/dynamic/dynamic-component';
import { CreateComponentService } from './create-component.service';
import { SectionCardLoader } from '../../core/sections/section-card-loader';

/**
 * Placed on an empty `ng-template`, creates a card in its place: the card of a registry key,
 * or the component class given. It acts once, when it starts; a page that wants another card
 * in the same place removes the placeholder and brings it back.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute the pages use
@Directive({ selector: '[createComponent]' })
export class CreateComponentDirective implements OnInit {
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly createComponentService = inject(CreateComponentService);
  private readonly errorHandler = inject(ErrorHandler);

  /** A card key of the registry, or a component class. */
  readonly createComponent = input<string | Type<unknown> | null>();
  /** Named values for a `DynamicComponent` card. */
  readonly inputs = input<Record<string, unknown> | null>();
  /** What a `DynamicComponent` card sends to the page. */
  readonly output = output<unknown>();

  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    const entry = this.componentToCreate();
    if (entry instanceof SectionCardLoader) {
      // A card's code arrives later; a placeholder removed meanwhile creates nothing.
      entry.load().then(
        (component) => this.create(component),
        (error) => this.errorHandler.handleError(error),
      );
    } else if (entry) {
      this.create(entry);
    }
  }

  private create(component: Type<unknown>): void {
    if (this.destroyed) return;
    this.viewContainerRef.clear();
    const card = this.viewContainerRef.createComponent(component);
    if (card.instance instanceof DynamicComponent) {
      card.setInput('inputs', this.inputs() ?? null);
      card.instance.output.subscribe((report) => this.output.emit(report));
    }
  }

  /**
   * An unknown key is reported to the error log and leaves the place empty, so that the other
   * cards of the page are still made.
   */
  private componentToCreate(): Type<unknown> | SectionCardLoader | undefined {
    const wanted = this.createComponent();
    if (typeof wanted !== 'string') return wanted ?? undefined;
    const component = this.createComponentService.getMapDynamicComponent().get(wanted);
    if (!component) {
      this.errorHandler.handleError(new Error('Component not found with selector : ' + wanted));
    }
    return component;
  }
}
