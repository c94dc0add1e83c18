import { Injector, Provider, inject } from '@angular/core';
import { ModalController } from '../overlays/modal-controller';
import { NotificationService } from '../notices/notification.service';

/** The parts of the notice service that a test replaces: the notices themselves and the toast. */
export type NoticeFakes = Partial<
  Record<'showBrisaNotification' | 'showBrisaNotificationBig' | 'show', unknown>
>;

/**
 * The notice service with its drawing replaced by the given fakes: a failure or a success a
 * screen tells reaches them worded as the real service words it (through `failureText` and the
 * test's translations), so that a test reads the text a person would read.
 */
export function provideNotices(fakes: NoticeFakes): Provider {
  return {
    provide: NotificationService,
    useFactory: () => {
      // The fakes draw every notice: the modal controller is never reached.
      const injector = Injector.create({
        providers: [{ provide: ModalController, useValue: {} }, NotificationService],
        parent: inject(Injector),
      });
      return Object.assign(injector.get(NotificationService), fakes);
    },
  };
}
