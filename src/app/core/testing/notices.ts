import { Provider } from '@angular/core';
import { NotificationService } from '../notices/notification.service';

/** The parts of the notice service that a test replaces: the notice itself and the toast. */
export type NoticeFakes = Partial<Record<'showBrisaNotification' | 'show', unknown>>;

/**
 * The app's notice service with its notice (and toast) replaced by `fakes`: `showFailure` and
 * `showSuccess` still make their texts as in the app, so a test reads the text and kind a
 * person would see from the fake's calls.
 */
export function provideNotices(fakes: NoticeFakes): Provider {
  return {
    provide: NotificationService,
    useFactory: () => Object.assign(new NotificationService(), fakes),
  };
}
