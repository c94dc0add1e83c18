import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { FailureTextOptions, failureText } from '../failures/failure-text';
import { ModalController } from '../overlays/modal-controller';
import { NoticeInputs, NoticeKind } from './notice.model';
import { NotificationModalComponent } from './notification-modal.component';

export type NoticeHandle = HTMLIonModalElement;

type NoticeProps = Omit<NoticeInputs, 'id'>;

function noticeId(prefix: string): string {
  return prefix + Math.floor(Math.random() * 10_000_000);
}

/** The Brisa notice (the standard report of an outcome, or a one-question confirmation) and toasts. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly modalController = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  /** The last toast created; the only one `dismiss()` reaches. */
  toast?: HTMLIonToastElement;

  /** A toast at the bottom of the screen, above the screen's bottom bar and its buttons. */
  async show(message: string, duration = 2000, closeButton = false): Promise<void> {
    // The toast's code loads with the first toast: no screen shows one at start.
    const [{ ToastController }, { toastAnchor }] = await Promise.all([
      import('@ionic/angular/toast-controller'),
      import('./toast-anchor'),
    ]);
    this.toast = await this.injector.get(ToastController).create({
      message,
      duration,
      buttons: closeButton ? [{ icon: 'close', role: 'cancel' }] : undefined,
      positionAnchor: toastAnchor(this.document),
    });
    void this.toast.present();
  }

  dismiss(): void {
    void this.toast?.dismiss();
  }

  /**
   * Shows a normal notice. The promise settles when the notice begins to close, right after
   * `onClose` has run; `onDidDismiss()` of the handle then gives the result (`data` true only
   * when the button was pressed).
   */
  async showBrisaNotification(
    message: string,
    type: NoticeKind,
    textButton: string | null = null,
    alwaysDismiss = false,
    timeout = 2500,
    onClose: () => void = () => undefined,
  ): Promise<NoticeHandle> {
    const modal = await this.create('modalNotification-', 'modal-generic-35', {
      message,
      modalType: type,
      textButton,
      alwaysDismiss,
      timeout,
    });
    await modal.onWillDismiss();
    onClose();
    return modal;
  }

  /**
   * Tells a failure in the error notice, in the Italian text `failureText` makes of it: the
   * back end's words meant for people, else the screen's own text (a translation key), else the
   * generic texts; with `fixed`, the screen's text whatever the back end said.
   */
  showFailure(error: unknown, screenTextKey?: string, options?: FailureTextOptions): Promise<NoticeHandle> {
    const translate = this.injector.get(TranslateService);
    const screenText = screenTextKey ? translate.instant(screenTextKey) : undefined;
    return this.showBrisaNotification(failureText(error, translate, screenText, options), 'error');
  }

  /** Tells a success in the success notice, with the text of a translation key. */
  showSuccess(textKey: string): Promise<NoticeHandle> {
    return this.showBrisaNotification(this.injector.get(TranslateService).instant(textKey), 'success');
  }

  /** Tells what stops an action (not a failed request) in the error notice, with the text of a translation key. */
  showError(textKey: string): Promise<NoticeHandle> {
    return this.showBrisaNotification(this.injector.get(TranslateService).instant(textKey), 'error');
  }

  /** Shows a big notice; the promise settles as soon as it is shown. */
  showBrisaNotificationBig(
    message: string,
    type: NoticeKind,
    textButton: string | null = null,
    alwaysDismiss = false,
    timeout = 2500,
  ): Promise<NoticeHandle> {
    return this.create('modalNotificationBig-', 'modal-generic-big', {
      message,
      modalType: type,
      textButton,
      alwaysDismiss,
      timeout,
    });
  }

  private async create(prefix: string, cssClass: string, props: NoticeProps): Promise<NoticeHandle> {
    const id = noticeId(prefix);
    const modal = await this.modalController.create({
      component: NotificationModalComponent,
      componentProps: { ...props, id },
      cssClass,
      id,
    });
    void modal.present();
    return modal;
  }
}
