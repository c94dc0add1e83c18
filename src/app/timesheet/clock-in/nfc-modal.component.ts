import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../core/overlays/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { NfcService } from './nfc.service';

/** What the NFC modal closes with when the person leaves it. */
export const NFC_MODAL_EXIT = 'exit';

/** Ahead of the app's own back-button handling, which would close the modal without a value. */
const BACK_BUTTON_PRIORITY = 102;

/**
 * The wait for a tag on Android and on the web: it reads one tag as soon as it opens and closes
 * with the result of the reading, or with "exit" when the person leaves it.
 */
@Component({
  selector: 'app-nfc-modal',
  imports: [IonSpinner, TranslatePipe],
  template: `
    <div class="nfc">
      <div class="nfc__backdrop" (click)="exit()" aria-hidden="true"></div>
      <div class="nfc__content" role="status">
        <img class="nfc__logo" src="assets/logo-Tervala-color.svg" alt="Tervala" />
        <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
        <p class="nfc__label">{{ 'CICO.nfc_label' | translate }}</p>
      </div>
      <button type="button" class="nfc__leave" (click)="exit()">{{ 'BUTTON.cancel' | translate }}</button>
    </div>
  `,
  styles: `
    .nfc {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 24px;
      height: 100%;
      padding: 24px;
      background: #e6e9eb;
      color: #0b1f2a;
      text-align: center;
    }
    .nfc__backdrop {
      position: absolute;
      inset: 0;
    }
    .nfc__content,
    .nfc__leave {
      position: relative;
    }
    .nfc__content {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 24px;
    }
    .nfc__logo {
      width: 160px;
    }
    .nfc__label {
      margin: 0;
      font-size: 1.1rem;
    }
    .nfc__leave {
      min-height: 44px;
      padding: 0 24px;
      border: 1px solid #0b1f2a;
      border-radius: 8px;
      background: transparent;
      color: #0b1f2a;
      font: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NfcModalComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly nfcService = inject(NfcService);
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private backButton?: Subscription;
  private closed = false;

  ngOnInit(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, (next) => {
      if ((this.document.defaultView?.history.length ?? 0) > 1) this.exit();
      else next();
    });
    void this.nfcService.readAndVerifyNfcTag().then((result) => this.close(result));
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.backButton?.unsubscribe();
  }

  exit(): void {
    this.close(NFC_MODAL_EXIT);
  }

  private close(result: string): void {
    // A tag read after the modal has closed has no effect.
    if (this.closed) return;
    this.closed = true;
    this.backButton?.unsubscribe();
    void this.modalController.dismiss(result, undefined, 'nfc-modal');
  }
}
