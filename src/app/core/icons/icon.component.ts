import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/** The element's properties, each an input of the same name. */
const ICON_PROPERTIES = [
  'color',
  'flipRtl',
  'icon',
  'ios',
  'lazy',
  'md',
  'mode',
  'name',
  'sanitize',
  'size',
  'src',
] as const;

type IconProperty = (typeof ICON_PROPERTIES)[number];

/**
 * `<ion-icon>` on Ionic's own build of the element. The framework's Angular component defines it
 * from the icon package instead, whose build brings a second copy of the component runtime
 * (about 28 kB) to every screen that shows an icon; Ionic's items and buttons already bring this one.
 * Each input is written to the element, as the framework's component does; a property no page
 * binds keeps the element's own default.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it stands in for the framework's component
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonIcon {
  private readonly element = inject<ElementRef<HTMLIonIconElement>>(ElementRef).nativeElement;
  /** The properties the page has given a value, which it may later set back to undefined. */
  private readonly bound = new Set<IconProperty>();

  readonly color = input<HTMLIonIconElement['color']>();
  readonly flipRtl = input<HTMLIonIconElement['flipRtl']>();
  readonly icon = input<HTMLIonIconElement['icon']>();
  readonly ios = input<HTMLIonIconElement['ios']>();
  readonly lazy = input<HTMLIonIconElement['lazy']>();
  readonly md = input<HTMLIonIconElement['md']>();
  readonly mode = input<HTMLIonIconElement['mode']>();
  readonly name = input<HTMLIonIconElement['name']>();
  readonly sanitize = input<HTMLIonIconElement['sanitize']>();
  readonly size = input<HTMLIonIconElement['size']>();
  readonly src = input<HTMLIonIconElement['src']>();

  constructor() {
    defineCustomElement();
    effect(() => {
      for (const property of ICON_PROPERTIES) {
        const value = this[property]();
        if (value === undefined && !this.bound.has(property)) continue;
        this.bound.add(property);
        // The element leaves a property alone when it is given the value it already has.
        Object.assign(this.element, { [property]: value });
      }
    });
  }
}
