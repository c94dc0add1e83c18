import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiModels } from '../../core/api/api-models';
import { failureText } from '../../core/failures/failure-text';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { ProfileSectionCard } from '../page/profile-section-card';
import { ProfileSectionAddComponent } from '../page/profile-section-add.component';
import { ProfileSectionRowComponent } from '../page/profile-section-row.component';
import { ProfileSectionComponent } from '../page/profile-section.component';
import { AddressItaService, AddressKind, DOMICILE_TYPE, RESIDENCE_TYPE } from './address-ita.service';
import { PersonalAddressDialogComponent } from './personal-address-dialog.component';

interface ShownAddress {
  record: ApiModels.Address;
  text: string;
}

/** The domicile and the residence. The residence is deleted and added again, never edited. */
@Component({
  selector: 'app-personal-address',
  imports: [
    TranslatePipe,
    ProfileSectionComponent,
    ProfileSectionRowComponent,
    ProfileSectionAddComponent,
    IonButton,
  ],
  template: `
    <app-profile-section
      titleKey="PERSONAL_PROFILE.address.title"
      testId="personal-address"
      [failure]="loadFailure()"
      (edit)="openDialog('domicile', domicileOrEmpty())"
      (retry)="load()"
    >
      <p class="section__label">{{ 'PERSONAL_PROFILE.address.domicile' | translate }}</p>
      <p class="section__value" data-testid="domicile">{{ domicile()?.text ?? '' }}</p>
      @if (!domicile()) {
        <ion-button size="small" (click)="$event.stopPropagation(); openDialog('domicile', undefined)">
          {{ 'BUTTON.add' | translate }}
        </ion-button>
      }
      @if (residence(); as shown) {
        <p class="section__label">{{ 'PERSONAL_PROFILE.address.residence' | translate }}</p>
        <app-profile-section-row
          testId="residence"
          [value]="shown.text"
          removeLabel="Elimina residenza"
          (remove)="deleteResidence(shown.record)"
        ></app-profile-section-row>
      } @else {
        <app-profile-section-add
          label="Aggiungi residenza"
          (add)="openDialog('residence', undefined)"
        ></app-profile-section-add>
      }
    </app-profile-section>
  `,
  styleUrl: '../page/profile-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalAddressComponent extends ProfileSectionCard implements OnInit {
  private readonly addressItaService = inject(AddressItaService);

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
      if (!Array.isArray(list)) throw new IncompleteAnswerError('addresses');
      this.loadFailure.set(null);
      const shown = (type: number): ShownAddress | undefined => {
        const record = list.find((address) => Number(address.addresstypeid) === type);
        return record ? { record, text: this.addressItaService.getViewAddress(record) } : undefined;
      };
      const domicile = shown(DOMICILE_TYPE);
      const residence = shown(RESIDENCE_TYPE);
      if (domicile) this.domicile.set(domicile);
      if (residence) this.residence.set(residence);
    } catch (error) {
      this.showFailure(error, 'PERSONAL_PROFILE.address.load_error');
      this.loadFailure.set(
        failureText(error, this.translate, this.translate.instant('PERSONAL_PROFILE.address.load_error')),
      );
    }
  }

  domicileOrEmpty(): ApiModels.Address {
    return this.domicile()?.record ?? {};
  }

  deleteResidence(record: ApiModels.Address): Promise<void> {
    return this.removeEntry(
      () => this.addressItaService.deleteAddress(record.addressid as number),
      () => this.residence.set(undefined),
      { success: 'PERSONAL_PROFILE.address.delete.success', error: 'PERSONAL_PROFILE.address.delete.error' },
    );
  }

  async openDialog(fromWhere: AddressKind, address: ApiModels.Address | undefined): Promise<void> {
    const data = await this.openSectionDialog(PersonalAddressDialogComponent, { address, fromWhere });
    if (data) await this.load();
  }
}
