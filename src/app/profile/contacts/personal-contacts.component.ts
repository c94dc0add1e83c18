/*
 * Shows the member's main and other phone number on a card, and lets the member change, add or
 * delete them. Two signals hold the numbers: they are filled on init, then updated from the
 * contact the dialog returns or cleared by a deletion, without loading the list again. A deletion
 * signals the header through HeroService here, while the dialog sends that signal itself after a
 * confirm.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { SECTION_CARD_IMPORTS, SectionCard } from '../../core/sections/section-card';
import { HeroService } from '../hero/hero.service';
import { Contact, MAIN_CONTACT_TYPE, OTHER_CONTACT_TYPE } from './contact.model';
import { ContactService } from './contact.service';
import { PersonalContactsDialogComponent } from './personal-contacts-dialog.component';

/** The member's phone numbers: the main one, which can be changed, and one other number. */
@Component({
  selector: 'app-personal-contacts',
  imports: [SECTION_CARD_IMPORTS],
  template: `
    <app-section-card
      titleKey="PERSONAL_PROFILE.contacts.title"
      testId="personal-contacts"
      editLabelKey="BUTTON.edit"
      [tapToEdit]="true"
      [showAdd]="!personalOtherContact()"
      addLabelKey="PERSONAL_PROFILE.contacts.add"
      (edit)="openFormDialog(mainOrNew())"
      (add)="openFormDialog({})"
    >
      <p class="section__label">{{ 'PERSONAL_PROFILE.contacts.main' | translate }}</p>
      <p class="section__value" data-testid="main-contact">{{ personalMainContact()?.value ?? '' }}</p>
      @if (personalOtherContact()?.value) {
        <p class="section__label">{{ 'PERSONAL_PROFILE.contacts.other' | translate }}</p>
        <app-section-row
          valueTestId="other-contact"
          [value]="personalOtherContact()!.value"
          [removeLabel]="'PERSONAL_PROFILE.contacts.delete' | translate"
          (remove)="deleteOther(personalOtherContact()!)"
        ></app-section-row>
      }
    </app-section-card>
  `,
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalContactsComponent extends SectionCard implements OnInit {
  private readonly contactService = inject(ContactService);
  private readonly heroService = inject(HeroService);

  readonly personalMainContact = signal<Contact | undefined>(undefined);
  /**
   * While this is undefined the card offers its add button, so clearing it after a deletion brings
   * the button back.
   */
  readonly personalOtherContact = signal<Contact | undefined>(undefined);

  async ngOnInit(): Promise<void> {
    try {
      const answer = await this.contactService.getContacts();
      const contacts = answer.result.contacts ?? [];
      // The type may be a number or a text, so Number makes "2" and 2 match. With several contacts
      // of one type, the first in the answer is taken.
      this.personalOtherContact.set(contacts.find((c) => Number(c.contacttypeid) === OTHER_CONTACT_TYPE));
      this.personalMainContact.set(contacts.find((c) => Number(c.contacttypeid) === MAIN_CONTACT_TYPE));
    } catch (error) {
      void this.notificationService.showFailure(error);
    }
  }

  mainOrNew(): Contact {
    // An empty contact has no contactid, which makes the dialog add a record instead of editing
    // one.
    return this.personalMainContact() ?? {};
  }

  deleteOther(contact: Contact): Promise<void> {
    // The request is handed over as a function, so it starts when removeEntry calls it and not
    // while the arguments are built.
    return this.removeEntry(
      () => this.contactService.deleteContact(contact.contactid as number),
      () => this.personalOtherContact.set(undefined),
      {
        success: 'PERSONAL_PROFILE.contacts.deleteSuccess',
        failure: 'PERSONAL_PROFILE.contacts.deleteError',
        changed: () => this.heroService.profileDataChange.next(null),
      },
    );
  }

  async openFormDialog(contact: Contact): Promise<void> {
    const data = await this.openSectionDialog<{ contact?: Contact }>(PersonalContactsDialogComponent, {
      contact,
    });
    const saved = data?.contact;
    // A dialog closed without a contact leaves both numbers as they are.
    if (!saved) return;
    // A contact opened as {} comes back with type 2, which the dialog fills in, so an added number
    // lands here.
    if (Number(saved.contacttypeid) === OTHER_CONTACT_TYPE) this.personalOtherContact.set(saved);
    else if (Number(saved.contacttypeid) === MAIN_CONTACT_TYPE) this.personalMainContact.set(saved);
  }
}
