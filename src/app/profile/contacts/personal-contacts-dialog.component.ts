import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { failureText } from '../../core/failures/failure-text';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { NotificationService } from '../../core/notices/notification.service';
import { HeroService } from '../hero/hero.service';
import { Contact, OTHER_CONTACT_TYPE, phoneRegex, storedPhoneNumber } from './contact.model';
import { ContactService } from './contact.service';

/**
 * Edits one phone number. A number typed without an international prefix gets the configured
 * one. A failed save keeps the dialog open with the typed number, and the card as it was.
 */
@Component({
  selector: 'app-personal-contacts-dialog',
  imports: [ReactiveFormsModule, TranslatePipe, IonButton, IonContent, IonIcon, IonInput, IonProgressBar],
  template: `
    <ion-content class="ion-padding">
      <div class="dialog__header">
        <h2 class="section__title" [innerHTML]="'PERSONAL_PROFILE.contacts.title' | translate"></h2>
        <ion-button fill="clear" [attr.aria-label]="'BUTTON.close' | translate" (click)="close()">
          <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
      <form (submit)="$event.preventDefault(); submit()">
        <ion-input
          type="tel"
          inputmode="tel"
          labelPlacement="stacked"
          [label]="'PERSONAL_PROFILE.contacts.number' | translate"
          [formControl]="control"
        ></ion-input>
        @if (loading()) {
          <ion-progress-bar type="indeterminate"></ion-progress-bar>
        } @else {
          <ion-button expand="block" type="submit" [disabled]="control.invalid">
            {{ 'BUTTON.confirm' | translate }}
          </ion-button>
        }
      </form>
    </ion-content>
  `,
  styleUrl: '../page/profile-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalContactsDialogComponent implements OnInit {
  private readonly contactService = inject(ContactService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly notificationService = inject(NotificationService);
  private readonly heroService = inject(HeroService);
  private readonly translate = inject(TranslateService);
  private readonly modal = inject(IonModalToken);

  @Input() contact: Contact = {};

  readonly control = new FormControl<string>('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(phoneRegex)],
  });
  phonePrefix = '';
  readonly loading = signal(false);

  ngOnInit(): void {
    this.phonePrefix = this.configurationService.configuration?.profile?.phonePrefix ?? '';
    this.control.setValue(this.contact?.value || this.phonePrefix);
  }

  close(): void {
    void this.modal.dismiss();
  }

  /** The contact to store: the input's fields with the typed number. */
  _getContact(): Contact {
    const contact: Contact = {
      ...(this.contact ?? {}),
      value: storedPhoneNumber(this.control.value, this.phonePrefix),
    };
    contact.contacttypeid ??= OTHER_CONTACT_TYPE;
    return contact;
  }

  async submit(): Promise<void> {
    if (this.control.invalid || this.loading()) return;
    this.loading.set(true);
    const contact = this._getContact();
    let result: { contact: Contact } = { contact: this.contact };
    if (contact.value !== this.contact?.value) {
      try {
        const answer = contact.contactid
          ? await this.contactService.editContact(contact)
          : await this.contactService.addContact(contact);
        const id = Number.parseInt(String(answer?.result?.operationresults?.[0]?.objectReference), 10);
        if (Number.isNaN(id)) throw new IncompleteAnswerError('result.operationresults');
        contact.contactid = id;
        this.contact = contact;
        result = { contact };
        void this.notificationService.showBrisaNotification(
          this.translate.instant('PERSONAL_PROFILE.contacts.editSuccess'),
          'success',
        );
      } catch (error) {
        // The dialog stays open with the typed number; the card keeps what it showed.
        void this.notificationService.showBrisaNotification(failureText(error, this.translate), 'error');
        this.loading.set(false);
        return;
      }
    }
    this.loading.set(false);
    void this.modal.dismiss(result);
    this.heroService.profileDataChange.next(null);
  }
}
