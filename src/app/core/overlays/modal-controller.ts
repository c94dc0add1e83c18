import { DOCUMENT, EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import type { ModalOptions } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';
import { defineOnFirstUse } from '../util/define-on-first-use';
import { releasePageWhenUncovered } from './page-lock';

/**
 * Defines Ionic's modal element on the first modal. The framework's own controller defines it
 * when the controller is made, which puts the element's code (about 55 kB) in the start-up bundle
 * although the entry page opens no modal.
 */
export const defineModalElement = defineOnFirstUse(() => import('@ionic/core/components/ion-modal.js'));

/** Opens, finds and closes modals, as the framework's modal controller does. */
@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);

  constructor() {
    super(modalController);
  }

  override async create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    await defineModalElement();
    const { injector: customInjector, ...options } = opts;
    const modal = await super.create({
      ...options,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', customInjector),
    });
    void modal.onDidDismiss().then(() => releasePageWhenUncovered(this.document));
    return modal;
  }
}
