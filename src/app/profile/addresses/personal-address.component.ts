/*
 * Shows the member's domicile and residence in one card and starts their changes. `load` fetches
 * the address list, picks one record for each type and stores it with its display text. Adding or
 * editing opens the shared dialog and reloads after a save, while deleting the residence clears
 * its signal directly. A failed load sets a failure text that hides the addresses and the add
 * button until a later load succeeds. Saves and deletions both announce the change through the
 * hero service's subject.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ApiModels } from '../../core/api/api-models';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { SECTION_CARD_IMPORTS, SectionCard } from '../../core/sections/section-card';
import { HeroService } from '../hero/hero.service';
import { AddressItaService, AddressKind, DOMICILE_TYPE, RESIDENCE_TYPE } from './address-ita.service';
import { PersonalAddressDialogComponent } from './personal-address-dialog.component';

/**
 * Keeps the display text beside the full record, so the row can show the one and hand the other to
 * the dialog or to the deletion.
 */
interface ShownAddress {
  record: ApiModels.Address;
  text: string;
}

/** The domicile and the residence. The residence is deleted and added again, never edited. */
@Component({
  selector: 'app-personal-address',
  imports: [SECTION_CARD_IMPORTS, IonButton],
  template: `
    <app-section-card
      titleKey="PERSONAL_PROFILE.address.title"
      testId="personal-address"
      editLabelKey="BUTTON.edit"
      [tapToEdit]="true"
      [failure]="loadFailure()"
      [showAdd]="!loadFailure() && !residence()"
      addLabelKey="PERSONAL_PROFILE.address.add_residence"
      (edit)="openDialog('domicile', domicileOrEmpty())"
      (retry)="load()"
      (add)="openDialog('residence', undefined)"
    >
      @if (!loadFailure()) {
        <p class="section__label">{{ 'PERSONAL_PROFILE.address.domicile' | translate }}</p>
        <p class="section__value" data-testid="domicile">{{ domicile()?.text ?? '' }}</p>
        @if (!domicile()) {
          <ion-button size="small" (click)="$event.stopPropagation(); openDialog('domicile', undefined)">
            {{ 'BUTTON.add' | translate }}
          </ion-button>
        }
        @if (residence(); as shown) {
          <p class="section__label">{{ 'PERSONAL_PROFILE.address.residence' | translate }}</p>
          <app-section-row
            valueTestId="residence"
            [value]="shown.text"
            [removeLabel]="'PERSONAL_PROFILE.address.delete_residence' | translate"
            (remove)="deleteResidence(shown.record)"
          ></app-section-row>
        }
      }
    </app-section-card>
  `,
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalAddressComponent extends SectionCard implements OnInit {
  private readonly addressItaService = inject(AddressItaService);
  private readonly heroService = inject(HeroService);

  readonly domicile = signal<ShownAddress | undefined>(undefined);
  readonly residence = signal<ShownAddress | undefined>(undefined);
  /**
   * Why the addresses are missing. Without them the section offers neither an add nor an edit,
   * which would store a second domicile beside the one that could not be read.
   */
  readonly loadFailure = signal<string | null>(null);

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const answer = await this.addressItaService.getAddress();
      const list = answer?.result?.addresses;
      // An answer without a list counts as a failure and goes to the catch below. An empty array
      // is valid and means that no address is stored.
      if (!Array.isArray(list)) throw new IncompleteAnswerError('addresses');
      // Cleared once the list has proved readable, so during a retry the earlier failure stays and
      // the add button remains hidden.
      this.loadFailure.set(null);
      const shown = (type: number): ShownAddress | undefined => {
        // `Number` lets a type sent as text match too: '2' becomes 2, the residence. If several
        // records share a type, the first in the list is shown.
        const record = list.find((address) => Number(address.addresstypeid) === type);
        return record ? { record, text: this.addressItaService.getViewAddress(record) } : undefined;
      };
      const domicile = shown(DOMICILE_TYPE);
      const residence = shown(RESIDENCE_TYPE);
      if (domicile) this.domicile.set(domicile);
      if (residence) this.residence.set(residence);
    } catch (error) {
      // The failure is reported twice on purpose: as a notification here and as the card's own
      // text below, next to which the retry is offered.
      void this.notificationService.showFailure(error, 'PERSONAL_PROFILE.address.load_error', {
        fixed: true,
      });
      this.loadFailure.set(this.failureText(error, 'PERSONAL_PROFILE.address.load_error'));
    }
  }

  domicileOrEmpty(): ApiModels.Address {
    // With no domicile stored, the edit action opens the dialog on an empty record, which has no
    // `addressid`, so saving it does not refer to an existing address.
    return this.domicile()?.record ?? {};
  }

  deleteResidence(record: ApiModels.Address): Promise<void> {
    // Clearing the signal on success also brings back the card's add button, which is offered
    // while there is no residence.
    return this.removeEntry(
      () => this.addressItaService.deleteAddress(record.addressid as number),
      () => this.residence.set(undefined),
      {
        success: 'PERSONAL_PROFILE.address.delete.success',
        failure: 'PERSONAL_PROFILE.address.delete.error',
        changed: () => this.heroService.profileDataChange.next(null),
      },
    );
  }

  async openDialog(fromWhere: AddressKind, address: ApiModels.Address | undefined): Promise<void> {
    // `fromWhere` decides which form the dialog builds and the type of the saved record, so it
    // must agree with the kind of `address` passed along.
    const data = await this.openSectionDialog(PersonalAddressDialogComponent, { address, fromWhere });
    // Reloading after a save fetches the stored records, whose ids a later edit or deletion needs.
    // A dialog closed without a result changes nothing.
    if (data) await this.load();
  }
}
