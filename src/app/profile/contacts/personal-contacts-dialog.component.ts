import { ChangeDetectionStrategy, Component, OnInit, inject, model, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { SECTION_DIALOG_IMPORTS, SectionDialog } from '../../core/sections/section-dialog';
import { HeroService } from '../hero/hero.service';
import { Contact, OTHER_CONTACT_TYPE, phoneRegex, storedPhoneNumber } from './contact.model';
import { ContactService } from './contact.service';

/**
 * Edits one phone number. A number typed without an international prefix gets the configured
 * one. A failed save keeps the dialog open with the typed number, and the card as it was.
 */
@Component({
  selector: 'app-personal-contacts-dialog',
  imports: [SECTION_DIALOG_IMPORTS, ReactiveFormsModule, IonInput],
  template: `
    <ion-content class="section-dialog">
      <app-section-dialog-head
        titleKey="PERSONAL_PROFILE.contacts.title"
        (closed)="closeDialog()"
      ></app-section-dialog-head>
      <form (submit)="$event.preventDefault(); submit()">
        <ion-input
          type="tel"
          inputmode="tel"
          labelPlacement="stacked"
          [label]="'PERSONAL_PROFILE.contacts.number' | translate"
          [formControl]="control"
        ></ion-input>
        <app-section-dialog-confirm
          [busy]="loading()"
          [disabled]="control.invalid"
          [submitsForm]="true"
        ></app-section-dialog-confirm>
      </form>
    </ion-content>
  `,
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalContactsDialogComponent extends SectionDialog implements OnInit {
  private readonly contactService = inject(ContactService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly heroService = inject(HeroService);

  /** The number edited; a save that stores it keeps the stored record (with its new id) here. */
  readonly contact = model<Contact>({});

  readonly control = new FormControl<string>('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(phoneRegex)],
  });
  phonePrefix = '';
  readonly loading = signal(false);

  ngOnInit(): void {
    this.phonePrefix = this.configurationService.configuration?.profile?.phonePrefix ?? '';
    this.control.setValue(this.contact()?.value || this.phonePrefix);
  }

  /** The contact to store: the input's fields with the typed number. */
  _getContact(): Contact {
    const contact: Contact = {
      ...(this.contact() ?? {}),
      value: storedPhoneNumber(this.control.value, this.phonePrefix),
    };
    contact.contacttypeid ??= OTHER_CONTACT_TYPE;
    return contact;
  }

  /** An unchanged number closes the dialog without a request; a failed save keeps what was typed. */
  async submit(): Promise<void> {
    if (this.control.invalid || this.loading()) return;
    const contact = this._getContact();
    const changed = () => this.heroService.profileDataChange.next(null);
    if (contact.value === this.contact()?.value) {
      void this.modal.dismiss({ contact: this.contact() });
      changed();
      return;
    }
    await this.saveAndClose(this.loading, () => this.store(contact), {
      success: 'PERSONAL_PROFILE.contacts.editSuccess',
    });
    // The header asks for its figure again after every confirm, whatever the save did.
    changed();
  }

  private async store(contact: Contact): Promise<{ contact: Contact }> {
    const answer = contact.contactid
      ? await this.contactService.editContact(contact)
      : await this.contactService.addContact(contact);
    const id = Number.parseInt(String(answer?.result?.operationresults?.[0]?.objectReference), 10);
    if (Number.isNaN(id)) throw new IncompleteAnswerError('result.operationresults');
    contact.contactid = id;
    this.contact.set(contact);
    return { contact };
  }
}
