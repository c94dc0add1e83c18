import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../overlays/modal-controller';
import { NoticeKind } from './notice.model';

/**
 * The Brisa notice: a sheet with a picture for its kind, a message and at most one button.
 * Without a button, or with `alwaysDismiss`, it closes itself after `timeout` ms with the
 * result null; its button closes it with the result true. It only ever closes itself, by its id.
 */
@Component({
  selector: 'app-notification-modal',
  imports: [IonContent, IonButton],
  templateUrl: './notification-modal.component.html',
  styleUrl: './notification-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationModalComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly message = input('');
  readonly modalType = input<NoticeKind>('success');
  readonly timeout = input(2500);
  readonly textButton = input<string | null>(null);
  readonly alwaysDismiss = input(false);
  readonly id = input('');

  private timer?: ReturnType<typeof setTimeout>;

  get picture(): string {
    return `assets/img/notice/${this.modalType()}.svg`;
  }

  ngOnInit(): void {
    if (!this.textButton() || this.alwaysDismiss()) {
      this.timer = setTimeout(() => {
        if (this.host.nativeElement.querySelector('#modalBrisa')) {
          this.close(null);
        }
      }, this.timeout());
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  closeNotification(): void {
    this.close(true);
  }

  private close(data: true | null): void {
    clearTimeout(this.timer);
    this.modalController.dismiss(data, undefined, this.id()).catch(() => undefined);
  }
}
