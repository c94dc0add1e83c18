import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiModels } from '../../core/api/api-models';
import { failureText } from '../../core/failures/failure-text';
import { NotificationService } from '../../core/notices/notification.service';
import { HeroService } from '../hero/hero.service';
import { AddressItaService, AddressKind, DOMICILE_TYPE, RESIDENCE_TYPE } from './address-ita.service';
import { PersonalAddressDialogComponent } from './personal-address-dialog.component';

interface ShownAddress {
  record: ApiModels.Address;
  text: string;
}

/** The domicile and the residence. The residence is deleted and added again, never edited. */
@Component({
  selector: 'app-personal-address',
  imports: [TranslatePipe, IonButton, IonFab, IonFabButton, IonIcon],
  template: `
    <section
      class="section"
      data-testid="personal-address"
      tabindex="-1"
      (click)="openDialog('domicile', domicileOrEmpty())"
      (keyup.enter)="openDialog('domicile', domicileOrEmpty())"
    >
      <div class="section__header">
        <h2 class="section__title" [innerHTML]="'PERSONAL_PROFILE.address.title' | translate"></h2>
        <ion-button
          fill="clear"
          [attr.aria-label]="'BUTTON.edit' | translate"
          (click)="$event.stopPropagation(); openDialog('domicile', domicileOrEmpty())"
        >
          <ion-icon slot="icon-only" name="pencil-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
      <p class="section__label">{{ 'PERSONAL_PROFILE.address.domicile' | translate }}</p>
      <p class="section__value" data-testid="domicile">{{ domicile()?.text ?? '' }}</p>
      @if (!domicile()) {
        <ion-button size="small" (click)="$event.stopPropagation(); openDialog('domicile', undefined)">
          {{ 'BUTTON.add' | translate }}
        </ion-button>
      }
      @if (residence(); as shown) {
        <p class="section__label">{{ 'PERSONAL_PROFILE.address.residence' | translate }}</p>
        <div class="section__row">
          <p class="section__value" data-testid="residence">{{ shown.text }}</p>
          <ion-button
            fill="clear"
            aria-label="Elimina residenza"
            (click)="$event.stopPropagation(); deleteResidence(shown.record)"
          >
            <ion-icon slot="icon-only" name="close-circle-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </div>
      } @else {
        <ion-fab class="section__fab">
          <ion-fab-button
            size="small"
            aria-label="Aggiungi residenza"
            (click)="$event.stopPropagation(); openDialog('residence', undefined)"
          >
            <ion-icon name="add-outline" aria-hidden="true"></ion-icon>
          </ion-fab-button>
        </ion-fab>
      }
    </section>
  `,
  styleUrl: '../page/profile-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalAddressComponent implements OnInit {
  private readonly addressItaService = inject(AddressItaService);
  private readonly notificationService = inject(NotificationService);
  private readonly heroService = inject(HeroService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);

  readonly domicile = signal<ShownAddress | undefined>(undefined);
  readonly residence = signal<ShownAddress | undefined>(undefined);

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const answer = await this.addressItaService.getAddress();
      const list = answer?.result?.addresses ?? [];
      const shown = (type: number): ShownAddress | undefined => {
        const record = list.find((address) => Number(address.addresstypeid) === type);
        return record ? { record, text: this.addressItaService.getViewAddress(record) } : undefined;
      };
      const domicile = shown(DOMICILE_TYPE);
      const residence = shown(RESIDENCE_TYPE);
      if (domicile) this.domicile.set(domicile);
      if (residence) this.residence.set(residence);
    } catch (error) {
      void this.notificationService.showBrisaNotification(failureText(error, this.translate), 'error');
    }
  }

  domicileOrEmpty(): ApiModels.Address {
    return this.domicile()?.record ?? {};
  }

  async deleteResidence(record: ApiModels.Address): Promise<void> {
    try {
      await this.addressItaService.deleteAddress(record.addressid as number);
      this.residence.set(undefined);
      void this.notificationService.showBrisaNotification(
        this.translate.instant('PERSONAL_PROFILE.address.delete.success'),
        'success',
      );
      this.heroService.profileDataChange.next(null);
    } catch (error) {
      const text = this.translate.instant('PERSONAL_PROFILE.address.delete.error');
      void this.notificationService.showBrisaNotification(failureText(error, this.translate, text), 'error');
    }
  }

  async openDialog(fromWhere: AddressKind, address: ApiModels.Address | undefined): Promise<void> {
    const modal = await this.modalController.create({
      component: PersonalAddressDialogComponent,
      cssClass: 'modal-generic-85',
      componentProps: { address, fromWhere },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (data) await this.load();
  }
}
