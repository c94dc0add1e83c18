/*
 * Loads and shows whether the member has a vehicle and which driving licences are held, and lets
 * both be changed. The held licences and the known types together determine the offer handed to
 * the licence dialog, so the offer is rebuilt once either has changed. After a vehicle answer the
 * card takes the value from the dialog; after added licences it asks the back end for the list
 * again. A removed licence is dropped from the local list.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { SECTION_CARD_IMPORTS, SectionCard } from '../../core/sections/section-card';
import { YesNoQuestionComponent } from '../../core/sections/yes-no-question.component';
import { started } from '../../core/util/started';
import { UtilService } from '../../core/util/util.service';
import { HeroService } from '../hero/hero.service';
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
  // With types 1 to 5 and 2 held, 1, 3, 4 and 5 remain; if 3 has expired and 4 starts in the
  // future, the result is 1 and 5. The clone keeps the returned objects separate from the caller's
  // types.
  const heldIds = new Set(held.map((licence) => licence.licenseId));
  const notHeld = structuredClone(types).filter((type) => !heldIds.has(type.lookupDrivingLicenseTypeId));
  return util.filterListWithValidToDateAndValidFromDate(notHeld);
}

/** The own vehicle and the driving licences held. */
@Component({
  selector: 'app-driving-licenses',
  imports: [SECTION_CARD_IMPORTS, YesNoQuestionComponent],
  template: `
    <app-section-card
      titleKey="PERSONAL_PROFILE.driving_licenses.title"
      testId="driving-licenses"
      editLabelKey="BUTTON.edit"
      [tapToEdit]="true"
      [showAdd]="true"
      addLabelKey="PERSONAL_PROFILE.driving_licenses.add"
      (edit)="openDialog('autoMotomunito')"
      (add)="openDialog('patente')"
    >
      <app-yes-no-question
        questionKey="PERSONAL_PROFILE.driving_licenses.autoMotomunito"
        [compact]="true"
        [value]="carAvailable()"
      ></app-yes-no-question>
      @for (licence of licences(); track $index) {
        <app-section-row
          valueTestId="licence"
          [value]="licence.description"
          [removeLabel]="('BUTTON.delete' | translate) + ' ' + licence.description"
          (remove)="deleteLicence(licence)"
        ></app-section-row>
      } @empty {
        <p class="section__value">
          {{ 'PERSONAL_PROFILE.driving_licenses.no_driving_licenses' | translate }}
        </p>
      }
    </app-section-card>
  `,
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrivingLicensesComponent extends SectionCard implements OnInit {
  private readonly heroService = inject(HeroService);
  private readonly personalDataService = inject(PersonalDataService);
  private readonly drivingLicensesService = inject(DrivingLicensesService);
  private readonly utilService = inject(UtilService);

  readonly userData = signal<UserData | null>(null);
  /**
   * Null stands for a question not answered yet, which is different from false.
   */
  readonly carAvailable = signal<boolean | null | undefined>(null);
  readonly licences = signal<HeldDrivingLicense[]>([]);
  readonly offer = signal<LookupDrivingLicenseTypeResponse[]>([]);
  /**
   * A plain field, so nothing recomputes when it is assigned; rebuildOffer has to be called
   * afterwards.
   */
  private types: LookupDrivingLicenseTypeResponse[] = [];

  async ngOnInit(): Promise<void> {
    // The three requests go at once; their answers are taken in this order, and without the
    // profile flags the licences are not shown.
    const userDataRequest = this.personalDataService.getUserData();
    // These two promises are awaited after the flags, or not at all if the flags fail, so they can
    // reject while nothing is waiting for them.
    const licencesRequest = started(this.drivingLicensesService.getUserDrivingLicenses());
    const typesRequest = started(this.drivingLicensesService.getDrivingLicensesList());
    try {
      const userData = await userDataRequest;
      this.userData.set(userData);
      // A missing flag becomes null, while a stored false is kept.
      this.carAvailable.set(userData.carAvailable ?? null);
    } catch (error) {
      console.error('The profile flags could not be loaded', error);
      return;
    }
    // The licences are set before the types are awaited. If the types then fail, the licences stay
    // visible and the offer stays empty.
    try {
      this.licences.set(await licencesRequest);
      this.types = await typesRequest;
      this.rebuildOffer();
    } catch (error) {
      void this.notificationService.showFailure(error, 'PERSONAL_PROFILE.driving_licenses.load_error', {
        fixed: true,
      });
    }
  }

  /**
   * Run this after licences or types change: offer is a stored signal, not a computed one, and the
   * next dialog would otherwise get an outdated list.
   */
  private rebuildOffer(): void {
    this.offer.set(licenceOffer(this.types, this.licences(), this.utilService));
  }

  deleteLicence(licence: HeldDrivingLicense): Promise<void> {
    return this.removeEntry(
      () => this.drivingLicensesService.deleteDrivingLicense(licence.typeId as number),
      () => {
        // Removes the entry locally without a new request. The offer is rebuilt from the shortened
        // list, so the type can be added again without reloading the card.
        this.licences.update((list) => list.filter((held) => held.typeId !== licence.typeId));
        this.rebuildOffer();
      },
      {
        success: 'PERSONAL_PROFILE.driving_licenses.delete.success',
        failure: 'PERSONAL_PROFILE.driving_licenses.delete.error',
        // Emits null: subscribers learn that the profile changed, not what changed.
        changed: () => this.heroService.profileDataChange.next(null),
      },
    );
  }

  async openDialog(fromWhere: DrivingLicensesDialogMode): Promise<void> {
    // Each mode gets just the inputs it needs, and the dialog's other inputs keep their defaults.
    // The offer is passed as it stands at this moment.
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
    // No data means that the dialog closed without a save, so the card keeps what it shows.
    if (!data) return;
    if (fromWhere === 'autoMotomunito') {
      // The dialog returns the saved value itself, so this mode needs no further request.
      this.carAvailable.set(data.carAvailable);
      return;
    }
    try {
      // The dialog returns the result of the save rather than the held licences, so the list is
      // read again. If that fails, the assignment does not happen and the earlier licences and
      // offer remain.
      this.licences.set(await this.drivingLicensesService.getUserDrivingLicenses());
      this.rebuildOffer();
    } catch (error) {
      void this.notificationService.showFailure(error, 'PERSONAL_PROFILE.driving_licenses.refresh_error', {
        fixed: true,
      });
    }
  }
}
