import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { ProfileDialogConfirmComponent } from '../page/profile-dialog-confirm.component';
import { ProfileDialogHeadComponent } from '../page/profile-dialog-head.component';
import { ProfileSectionDialog } from '../page/profile-section-dialog';
import { Contact, OTHER_CONTACT_TYPE, phoneRegex, storedPhoneNumber } from './contact.model';
import { ContactService } from './contact.service';

/**
 * Edits one phone number. A number typed without an international prefix gets the configured
 * one. A failed save keeps the dialog open with the typed number, and the card as it was.
 */
@Component({
  selector: 'app-personal-contacts-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ProfileDialogHeadComponent,
    ProfileDialogConfirmComponent,
    IonContent,
    IonInput,
  ],
  template: `
    <ion-content class="ion-padding">
      <app-profile-dialog-head
        titleKey="PERSONAL_PROFILE.contacts.title"
        (closed)="close()"
      ></app-profile-dialog-head>
      <form (submit)="$event.preventDefault(); submit()">
        <ion-input
          type="tel"
          inputmode="tel"
          labelPlacement="stacked"
          [label]="'PERSONAL_PROFILE.contacts.number' | translate"
          [formControl]="control"
        ></ion-input>
        <app-profile-dialog-confirm
          [busy]="loading()"
          [disabled]="control.invalid"
          [submitsForm]="true"
        ></app-profile-dialog-confirm>
      </form>
    </ion-content>
  `,
  styleUrl: '../page/profile-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalContactsDialogComponent extends ProfileSectionDialog implements OnInit {
  private readonly contactService = inject(ContactService);
  private readonly configurationService = inject(ConfigurationService);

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
        this.showSuccess('PERSONAL_PROFILE.contacts.editSuccess');
      } catch (error) {
        // The dialog stays open with the typed number; the card keeps what it showed.
        this.showFailure(error);
        this.loading.set(false);
        return;
      }
    }
    this.loading.set(false);
    void this.modal.dismiss(result);
    this.heroService.profileDataChange.next(null);
  }
}
