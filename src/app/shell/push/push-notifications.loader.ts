import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { PushNotificationsService } from './push-notifications.service';

/**
 * Hands out the push service, whose code is fetched on first need so that it stays out of the
 * start-up bundle: the frame, the guards and the sign-in and sign-out steps ask for it here. There
 * is one service for the whole app; a fetch that fails (offline before it was loaded) is made again
 * on the next call.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsLoader {
  private readonly injector = inject(EnvironmentInjector);
  private loading: Promise<PushNotificationsService> | null = null;
  private service: PushNotificationsService | null = null;

  /** The service once its code has arrived, else null. */
  get loaded(): PushNotificationsService | null {
    return this.service;
  }

  load(): Promise<PushNotificationsService> {
    this.loading ??= import('./push-notifications.service').then(
      ({ PushNotificationsService }) => (this.service = this.injector.get(PushNotificationsService)),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}
