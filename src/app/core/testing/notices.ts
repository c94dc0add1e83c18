import { Injector, Provider, inject, runInInjectionContext } from '@angular/core';
import { NotificationService } from '../notices/notification.service';
import { ModalController } from '../overlays/modal-controller';

/** The parts of the notice service that a test replaces: the notice itself and the toast. */
export type NoticeFakes = Partial<Record<'showBrisaNotification' | 'show', unknown>>;

/**
 * The app's notice service with its notice (and toast) replaced by `fakes`: `showFailure` and
 * `showSuccess` still make their texts as in the app, so a test reads the text and kind a
 * person would see from the fake's calls. The service never reaches a real modal.
 */
export function provideNotices(fakes: NoticeFakes): Provider {
  return {
    provide: NotificationService,
    useFactory: () => {
      const injector = Injector.create({
        providers: [{ provide: ModalController, useValue: {} }],
        parent: inject(Injector),
      });
      return runInInjectionContext(injector, () => Object.assign(new NotificationService(), fakes));
    },
  };
}
