import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { AutocompleteSelection } from '../../core/forms/autocomplete/autocomplete.model';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { UtilService } from '../../core/util/util.service';
import { ProfileDialogConfirmComponent } from '../page/profile-dialog-confirm.component';
import { ProfileDialogHeadComponent } from '../page/profile-dialog-head.component';
import { ProfileSectionDialog } from '../page/profile-section-dialog';
import { ProfileYesNoComponent } from '../page/profile-yes-no.component';
import { UserData } from '../personal-data/personal-data.model';
import { PersonalDataService } from '../personal-data/personal-data.service';
import { DrivingLicensesDialogMode, LookupDrivingLicenseTypeResponse } from './driving-licenses.model';
import { DrivingLicensesService } from './driving-licenses.service';

/** The picks with one more type, unless a type of that id is already picked. */
export function withPickedLicence(
  picked: LookupDrivingLicenseTypeResponse[],
  type: LookupDrivingLicenseTypeResponse,
): LookupDrivingLicenseTypeResponse[] {
  return picked.some((entry) => entry.lookupDrivingLicenseTypeId === type.lookupDrivingLicenseTypeId)
    ? picked
    : [...picked, type];
}

/** Adds driving licences ("patente") or answers whether the member has a vehicle ("autoMotomunito"). */
@Component({
  selector: 'app-driving-licenses-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ProfileYesNoComponent,
    ProfileDialogHeadComponent,
    ProfileDialogConfirmComponent,
    InputAutocompleteComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
  ],
  template: `
    <ion-content class="ion-padding">
      <app-profile-dialog-head
        titleKey="PERSONAL_PROFILE.driving_licenses.title"
        (closed)="close()"
      ></app-profile-dialog-head>
      @if (fromWhere === 'patente') {
        @for (type of picked(); track type.lookupDrivingLicenseTypeId) {
          <div class="section__row">
            <ion-input
              [label]="'PERSONAL_PROFILE.driving_licenses.labelItemList' | translate"
              labelPlacement="stacked"
              [value]="type.description"
              [readonly]="true"
            ></ion-input>
            <ion-button fill="clear" [attr.aria-label]="'Togli ' + type.description" (click)="unpick(type)">
              <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          </div>
        }
        <app-input-autocomplete
          id="licence-type"
          [list]="offer()"
          valueToShow="description"
          [labelKey]="title"
          [formControlAutoComplete]="pickControl"
          [multiSelect]="true"
          [hideDeleteButton]="true"
          searchBarColor="secondary"
          (onSelectItem)="pick($event)"
        ></app-input-autocomplete>
      } @else {
        <p class="section__label">{{ title | translate }}</p>
        <app-profile-yes-no [control]="autoMotomunito"></app-profile-yes-no>
      }
      <app-profile-dialog-confirm
        [busy]="isLoading()"
        [disabled]="!canConfirm()"
        (confirm)="submit()"
      ></app-profile-dialog-confirm>
    </ion-content>
  `,
  styleUrl: '../page/profile-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrivingLicensesDialogComponent extends ProfileSectionDialog implements OnInit {
  private readonly drivingLicensesService = inject(DrivingLicensesService);
  private readonly personalDataService = inject(PersonalDataService);
  private readonly utilService = inject(UtilService);

  @Input() title = '';
  @Input() fromWhere: DrivingLicensesDialogMode = 'patente';
  @Input() carAvailable: boolean | null | undefined = null;
  @Input() profileData: UserData = {};
  @Input() listAutocomplete: LookupDrivingLicenseTypeResponse[] = [];

  readonly pickControl = new FormControl<unknown>(null);
  readonly autoMotomunito = new FormControl<boolean | null>(null, Validators.required);
  readonly picked = signal<LookupDrivingLicenseTypeResponse[]>([]);
  readonly offer = signal<LookupDrivingLicenseTypeResponse[]>([]);
  readonly answered = signal(false);
  readonly isLoading = signal(false);
  private offerAtOpening: LookupDrivingLicenseTypeResponse[] = [];

  ngOnInit(): void {
    this.offerAtOpening = structuredClone(this.listAutocomplete ?? []);
    this.offer.set(this.offerAtOpening);
    if (this.carAvailable !== null && this.carAvailable !== undefined) {
      this.autoMotomunito.setValue(this.carAvailable);
    }
    this.answered.set(this.autoMotomunito.valid);
    this.autoMotomunito.valueChanges.subscribe(() => this.answered.set(this.autoMotomunito.valid));
  }

  canConfirm(): boolean {
    return this.fromWhere === 'patente' ? this.picked().length > 0 : this.answered();
  }

  pick(selection: AutocompleteSelection): void {
    this.picked.update((list) => withPickedLicence(list, selection.item as LookupDrivingLicenseTypeResponse));
    this.refreshOffer();
  }

  unpick(type: LookupDrivingLicenseTypeResponse): void {
    this.picked.update((list) =>
      list.filter((entry) => entry.lookupDrivingLicenseTypeId !== type.lookupDrivingLicenseTypeId),
    );
    this.refreshOffer();
  }

  private refreshOffer(): void {
    const picked = new Set(this.picked().map((type) => type.lookupDrivingLicenseTypeId));
    this.offer.set(
      this.utilService.filterListWithValidToDateAndValidFromDate(
        this.offerAtOpening.filter((type) => !picked.has(type.lookupDrivingLicenseTypeId)),
      ),
    );
  }

  async submit(): Promise<void> {
    if (!this.canConfirm() || this.isLoading()) return;
    // A failure keeps the dialog open with the picks or the answer.
    await this.saveAndClose(
      this.isLoading,
      () => (this.fromWhere === 'patente' ? this.saveLicences() : this.saveCarAvailable()),
      {
        success: 'PERSONAL_PROFILE.driving_licenses.save.success',
        error: 'PERSONAL_PROFILE.driving_licenses.save.error',
      },
    );
  }

  private async saveLicences(): Promise<{ result: unknown }> {
    const ids = this.picked().map((type) => type.lookupDrivingLicenseTypeId);
    return { result: await this.drivingLicensesService.saveDrivingLicenseList(ids) };
  }

  /** The answer is laid over the profile flags as they stand now, not over an older copy. */
  private async saveCarAvailable(): Promise<{ carAvailable: boolean }> {
    const carAvailable = this.autoMotomunito.value as boolean;
    await this.personalDataService.saveUserDataFields({ carAvailable });
    return { carAvailable };
  }
}
