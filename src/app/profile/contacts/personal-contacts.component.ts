import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileSectionCard } from '../page/profile-section-card';
import { ProfileSectionAddComponent } from '../page/profile-section-add.component';
import { ProfileSectionRowComponent } from '../page/profile-section-row.component';
import { ProfileSectionComponent } from '../page/profile-section.component';
import { Contact, MAIN_CONTACT_TYPE, OTHER_CONTACT_TYPE } from './contact.model';
import { ContactService } from './contact.service';
import { PersonalContactsDialogComponent } from './personal-contacts-dialog.component';

/** The member's phone numbers: the main one, which can be changed, and one other number. */
@Component({
  selector: 'app-personal-contacts',
  imports: [TranslatePipe, ProfileSectionComponent, ProfileSectionRowComponent, ProfileSectionAddComponent],
  template: `
    <app-profile-section
      titleKey="PERSONAL_PROFILE.contacts.title"
      testId="personal-contacts"
      (edit)="openFormDialog(mainOrNew())"
    >
      <p class="section__label">{{ 'PERSONAL_PROFILE.contacts.main' | translate }}</p>
      <p class="section__value" data-testid="main-contact">{{ personalMainContact()?.value ?? '' }}</p>
      @if (personalOtherContact(); as other) {
        @if (other.value) {
          <p class="section__label">{{ 'PERSONAL_PROFILE.contacts.other' | translate }}</p>
          <app-profile-section-row
            testId="other-contact"
            [value]="other.value"
            removeLabel="Elimina numero"
            (remove)="deleteOther(other)"
          ></app-profile-section-row>
        }
      } @else {
        <app-profile-section-add label="Aggiungi numero" (add)="openFormDialog({})"></app-profile-section-add>
      }
    </app-profile-section>
  `,
  styleUrl: '../page/profile-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalContactsComponent extends ProfileSectionCard implements OnInit {
  private readonly contactService = inject(ContactService);

  readonly personalMainContact = signal<Contact | undefined>(undefined);
  readonly personalOtherContact = signal<Contact | undefined>(undefined);

  async ngOnInit(): Promise<void> {
    try {
      const answer = await this.contactService.getContacts();
      const contacts = answer.result.contacts ?? [];
      this.personalOtherContact.set(contacts.find((c) => Number(c.contacttypeid) === OTHER_CONTACT_TYPE));
      this.personalMainContact.set(contacts.find((c) => Number(c.contacttypeid) === MAIN_CONTACT_TYPE));
    } catch (error) {
      this.showFailure(error);
    }
  }

  mainOrNew(): Contact {
    return this.personalMainContact() ?? {};
  }

  deleteOther(contact: Contact): Promise<void> {
    return this.removeEntry(
      () => this.contactService.deleteContact(contact.contactid as number),
      () => this.personalOtherContact.set(undefined),
      { success: 'PERSONAL_PROFILE.contacts.deleteSuccess', error: 'PERSONAL_PROFILE.contacts.deleteError' },
    );
  }

  async openFormDialog(contact: Contact): Promise<void> {
    const data = await this.openSectionDialog<{ contact?: Contact }>(PersonalContactsDialogComponent, {
      contact,
    });
    const saved = data?.contact;
    if (!saved) return;
    if (Number(saved.contacttypeid) === OTHER_CONTACT_TYPE) this.personalOtherContact.set(saved);
    else if (Number(saved.contacttypeid) === MAIN_CONTACT_TYPE) this.personalMainContact.set(saved);
  }
}
