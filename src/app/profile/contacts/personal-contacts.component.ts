import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { failureText } from '../../core/failures/failure-text';
import { NotificationService } from '../../core/notices/notification.service';
import { HeroService } from '../hero/hero.service';
import { Contact, MAIN_CONTACT_TYPE, OTHER_CONTACT_TYPE } from './contact.model';
import { ContactService } from './contact.service';
import { PersonalContactsDialogComponent } from './personal-contacts-dialog.component';

/** The member's phone numbers: the main one, which can be changed, and one other number. */
@Component({
  selector: 'app-personal-contacts',
  imports: [TranslatePipe, IonButton, IonFab, IonFabButton, IonIcon],
  template: `
    <section
      class="section"
      data-testid="personal-contacts"
      tabindex="-1"
      (click)="openFormDialog(mainOrNew())"
      (keyup.enter)="openFormDialog(mainOrNew())"
    >
      <div class="section__header">
        <h2 class="section__title" [innerHTML]="'PERSONAL_PROFILE.contacts.title' | translate"></h2>
        <ion-button
          fill="clear"
          [attr.aria-label]="'BUTTON.edit' | translate"
          (click)="$event.stopPropagation(); openFormDialog(mainOrNew())"
        >
          <ion-icon slot="icon-only" name="pencil-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
      <p class="section__label">{{ 'PERSONAL_PROFILE.contacts.main' | translate }}</p>
      <p class="section__value" data-testid="main-contact">{{ personalMainContact()?.value ?? '' }}</p>
      @if (personalOtherContact(); as other) {
        @if (other.value) {
          <p class="section__label">{{ 'PERSONAL_PROFILE.contacts.other' | translate }}</p>
          <div class="section__row">
            <p class="section__value" data-testid="other-contact">{{ other.value }}</p>
            <ion-button
              fill="clear"
              aria-label="Elimina numero"
              (click)="$event.stopPropagation(); deleteOther(other)"
            >
              <ion-icon slot="icon-only" name="close-circle-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          </div>
        }
      } @else {
        <ion-fab class="section__fab">
          <ion-fab-button
            size="small"
            aria-label="Aggiungi numero"
            (click)="$event.stopPropagation(); openFormDialog({})"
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
export class PersonalContactsComponent implements OnInit {
  private readonly contactService = inject(ContactService);
  private readonly notificationService = inject(NotificationService);
  private readonly heroService = inject(HeroService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);

  readonly personalMainContact = signal<Contact | undefined>(undefined);
  readonly personalOtherContact = signal<Contact | undefined>(undefined);

  async ngOnInit(): Promise<void> {
    try {
      const answer = await this.contactService.getContacts();
      const contacts = answer.result.contacts ?? [];
      this.personalOtherContact.set(contacts.find((c) => Number(c.contacttypeid) === OTHER_CONTACT_TYPE));
      this.personalMainContact.set(contacts.find((c) => Number(c.contacttypeid) === MAIN_CONTACT_TYPE));
    } catch (error) {
      void this.notificationService.showBrisaNotification(failureText(error, this.translate), 'error');
    }
  }

  mainOrNew(): Contact {
    return this.personalMainContact() ?? {};
  }

  async deleteOther(contact: Contact): Promise<void> {
    try {
      await this.contactService.deleteContact(contact.contactid as number);
      this.personalOtherContact.set(undefined);
      void this.notificationService.showBrisaNotification(
        this.translate.instant('PERSONAL_PROFILE.contacts.deleteSuccess'),
        'success',
      );
      this.heroService.profileDataChange.next(null);
    } catch (error) {
      const text = this.translate.instant('PERSONAL_PROFILE.contacts.deleteError');
      void this.notificationService.showBrisaNotification(failureText(error, this.translate, text), 'error');
    }
  }

  async openFormDialog(contact: Contact): Promise<void> {
    const modal = await this.modalController.create({
      component: PersonalContactsDialogComponent,
      cssClass: 'modal-generic-85',
      componentProps: { contact },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ contact?: Contact }>();
    const saved = data?.contact;
    if (!saved) return;
    if (Number(saved.contacttypeid) === OTHER_CONTACT_TYPE) this.personalOtherContact.set(saved);
    else if (Number(saved.contacttypeid) === MAIN_CONTACT_TYPE) this.personalMainContact.set(saved);
  }
}
