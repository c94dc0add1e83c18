import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UtilService } from '../../core/util/util.service';
import { ProfileSectionCard } from '../page/profile-section-card';
import { ProfileSectionAddComponent } from '../page/profile-section-add.component';
import { ProfileSectionRowComponent } from '../page/profile-section-row.component';
import { ProfileSectionComponent } from '../page/profile-section.component';
import { ProfileYesNoComponent } from '../page/profile-yes-no.component';
import { UserData } from '../personal-data/personal-data.model';
import { PersonalDataService } from '../personal-data/personal-data.service';
import { DrivingLicensesDialogComponent } from './driving-licenses-dialog.component';
import {
  DrivingLicensesDialogMode,
  HeldDrivingLicense,
  LookupDrivingLicenseTypeResponse,
} from './driving-licenses.model';
import { DrivingLicensesService } from './driving-licenses.service';

/** The licence types that can still be added: those not held, valid today. */
export function licenceOffer(
  types: LookupDrivingLicenseTypeResponse[],
  held: HeldDrivingLicense[],
  util: Pick<UtilService, 'filterListWithValidToDateAndValidFromDate'>,
): LookupDrivingLicenseTypeResponse[] {
  const heldIds = new Set(held.map((licence) => licence.licenseId));
  const notHeld = structuredClone(types).filter((type) => !heldIds.has(type.lookupDrivingLicenseTypeId));
  return util.filterListWithValidToDateAndValidFromDate(notHeld);
}

/** The own vehicle and the driving licences held. */
@Component({
  selector: 'app-driving-licenses',
  imports: [
    TranslatePipe,
    ProfileYesNoComponent,
    ProfileSectionComponent,
    ProfileSectionRowComponent,
    ProfileSectionAddComponent,
  ],
  template: `
    <app-profile-section
      titleKey="PERSONAL_PROFILE.driving_licenses.title"
      testId="driving-licenses"
      (edit)="openDialog('autoMotomunito')"
    >
      <p class="section__label">{{ 'PERSONAL_PROFILE.driving_licenses.autoMotomunito' | translate }}</p>
      <app-profile-yes-no [value]="carAvailable()"></app-profile-yes-no>
      @if (licences().length === 0) {
        <p class="section__value">
          {{ 'PERSONAL_PROFILE.driving_licenses.no_driving_licenses' | translate }}
        </p>
      } @else {
        @for (licence of licences(); track $index) {
          <app-profile-section-row
            testId="licence"
            [value]="licence.description"
            [removeLabel]="'Elimina ' + licence.description"
            (remove)="deleteLicence(licence)"
          ></app-profile-section-row>
        }
      }
      <app-profile-section-add
        label="Aggiungi patente"
        (add)="openDialog('patente')"
      ></app-profile-section-add>
    </app-profile-section>
  `,
  styleUrl: '../page/profile-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrivingLicensesComponent extends ProfileSectionCard implements OnInit {
  private readonly personalDataService = inject(PersonalDataService);
  private readonly drivingLicensesService = inject(DrivingLicensesService);
  private readonly utilService = inject(UtilService);

  readonly userData = signal<UserData | null>(null);
  readonly carAvailable = signal<boolean | null | undefined>(null);
  readonly licences = signal<HeldDrivingLicense[]>([]);
  readonly offer = signal<LookupDrivingLicenseTypeResponse[]>([]);
  private types: LookupDrivingLicenseTypeResponse[] = [];

  async ngOnInit(): Promise<void> {
    try {
      const userData = await this.personalDataService.getUserData();
      this.userData.set(userData);
      this.carAvailable.set(userData.carAvailable ?? null);
    } catch (error) {
      console.error('The profile flags could not be loaded', error);
      return;
    }
    try {
      this.licences.set(await this.drivingLicensesService.getUserDrivingLicenses());
      this.types = await this.drivingLicensesService.getDrivingLicensesList();
      this.rebuildOffer();
    } catch (error) {
      this.showFailure(error, 'PERSONAL_PROFILE.driving_licenses.load_error');
    }
  }

  private rebuildOffer(): void {
    this.offer.set(licenceOffer(this.types, this.licences(), this.utilService));
  }

  deleteLicence(licence: HeldDrivingLicense): Promise<void> {
    return this.removeEntry(
      () => this.drivingLicensesService.deleteDrivingLicense(licence.typeId as number),
      () => {
        this.licences.update((list) => list.filter((held) => held.typeId !== licence.typeId));
        this.rebuildOffer();
      },
      {
        success: 'PERSONAL_PROFILE.driving_licenses.delete.success',
        error: 'PERSONAL_PROFILE.driving_licenses.delete.error',
      },
    );
  }

  async openDialog(fromWhere: DrivingLicensesDialogMode): Promise<void> {
    const props =
      fromWhere === 'patente'
        ? {
            title: 'PERSONAL_PROFILE.driving_licenses.licenseTitle',
            fromWhere,
            listAutocomplete: this.offer(),
          }
        : {
            title: 'PERSONAL_PROFILE.driving_licenses.autoMotomunito',
            fromWhere,
            carAvailable: this.carAvailable(),
            profileData: structuredClone(this.userData() ?? {}),
          };
    const data = await this.openSectionDialog<{ result?: unknown; carAvailable?: boolean }>(
      DrivingLicensesDialogComponent,
      props,
    );
    if (!data) return;
    if (fromWhere === 'autoMotomunito') {
      this.carAvailable.set(data.carAvailable);
      return;
    }
    try {
      this.licences.set(await this.drivingLicensesService.getUserDrivingLicenses());
      this.rebuildOffer();
    } catch (error) {
      this.showFailure(error, 'PERSONAL_PROFILE.driving_licenses.refresh_error');
    }
  }
}
