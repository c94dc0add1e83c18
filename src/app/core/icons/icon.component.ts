import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * `<ion-icon>` on Ionic's own build of the element. The framework's Angular component defines it
 * from the icon package instead, whose build brings a second copy of the component runtime
 * (about 28 kB) to every screen that shows an icon; Ionic's items and buttons already bring this one.
 * Each input is written straight to the element, as the framework's component does.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it stands in for the framework's component
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonIcon {
  private readonly element = inject<ElementRef<HTMLIonIconElement>>(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
  }

  @Input() set color(value: HTMLIonIconElement['color']) {
    this.element.color = value;
  }
  @Input() set flipRtl(value: HTMLIonIconElement['flipRtl']) {
    this.element.flipRtl = value;
  }
  @Input() set icon(value: HTMLIonIconElement['icon']) {
    this.element.icon = value;
  }
  @Input() set ios(value: HTMLIonIconElement['ios']) {
    this.element.ios = value;
  }
  @Input() set lazy(value: HTMLIonIconElement['lazy']) {
    this.element.lazy = value;
  }
  @Input() set md(value: HTMLIonIconElement['md']) {
    this.element.md = value;
  }
  @Input() set mode(value: HTMLIonIconElement['mode']) {
    this.element.mode = value;
  }
  @Input() set name(value: HTMLIonIconElement['name']) {
    this.element.name = value;
  }
  @Input() set sanitize(value: HTMLIonIconElement['sanitize']) {
    this.element.sanitize = value;
  }
  @Input() set size(value: HTMLIonIconElement['size']) {
    this.element.size = value;
  }
  @Input() set src(value: HTMLIonIconElement['src']) {
    this.element.src = value;
  }
}
