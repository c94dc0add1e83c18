/*
 * Shows the saved birth data, gender and tax code, and opens the dialog that changes them. Two
 * signals hold the registry record and the profile flags, and a computed merge of both feeds the
 * template and the dialog. They are filled by the initial load and replaced by the dialog's
 * result; the registry record also changes whenever the service's subject emits. The edit action
 * needs a registry record, so it does nothing until one has arrived.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CustomRadioComponent } from '../../core/forms/radio/custom-radio.component';
import { DateFormatPipe } from '../../core/pipes/date-format.pipe';
import { SECTION_CARD_IMPORTS, SectionCard } from '../../core/sections/section-card';
import { Country, ItalianPlace, UserData } from './personal-data.model';
import { PublicUser } from '../../core/session/public-user.model';
import { PersonalDataDialogComponent, PersonalDataSaveResult } from './personal-data-dialog.component';
import { PersonalDataService } from './personal-data.service';

/** The personal data: birth date and place, gender and tax code; the dialog edits them. */
@Component({
  selector: 'app-personal-data',
  imports: [SECTION_CARD_IMPORTS, DateFormatPipe, CustomRadioComponent],
  template: `
    <app-section-card
      titleKey="PERSONAL_PROFILE.personal_data.title"
      testId="personal-data"
      editLabelKey="BUTTON.edit"
      [tapToEdit]="true"
      [loading]="isLoading()"
      (edit)="openFormDialog()"
    >
      <p class="section__label">{{ 'PERSONAL_PROFILE.personal_data.birthday' | translate }}</p>
      <p class="section__value">{{ savedPersonalData()['birthday'] | date: 'DD/MM/yyyy' }}</p>
      <p class="section__label">{{ 'PERSONAL_PROFILE.personal_data.place_of_birth' | translate }}</p>
      <p class="section__value" data-testid="place-of-birth">{{ savedPersonalData()['placeofbirth'] }}</p>
      <p class="section__label">{{ 'PERSONAL_PROFILE.personal_data.gender' | translate }}</p>
      <app-custom-radio
        [bigButton]="false"
        colSize="4"
        textFirst="PERSONAL_PROFILE.personal_data.genderWoman"
        valueFirst="F"
        textSecond="PERSONAL_PROFILE.personal_data.genderMan"
        valueSecond="M"
        [value]="savedPersonalData()['gender']"
        [readonly]="true"
      ></app-custom-radio>
      <p class="section__label">{{ 'PERSONAL_PROFILE.personal_data.tax_code' | translate }}</p>
      <p class="section__value" data-testid="tax-code">{{ savedPersonalData()['taxCode'] }}</p>
    </app-section-card>
  `,
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalDataComponent extends SectionCard implements OnInit {
  private readonly personalDataService = inject(PersonalDataService);
  /**
   * The service is provided in root and outlives the card. Ending the subscription with the card
   * keeps the subject from holding on to destroyed instances.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly publicUser = signal<PublicUser | null>(null);
  /**
   * While this is null the merge shows the registry record alone. Once set, a field present here
   * hides the registry field of the same name even when its value is null.
   */
  readonly userData = signal<UserData | null>(null);
  readonly countries = signal<Country[]>([]);
  readonly towns = signal<ItalianPlace[]>([]);
  readonly isLoading = signal(true);
  /** The fields of both records; those of the profile flags win on a shared name. */
  readonly savedPersonalData = computed<Record<string, unknown>>(() => ({
    ...(this.publicUser() ?? {}),
    ...(this.userData() ?? {}),
  }));

  /**
   * The subject does not replay, so subscribing here rather than after the load means no record
   * emitted during the load is missed.
   */
  constructor() {
    super();
    // A registry record the dialog saved shows at once, also when the dialog stays open because
    // the profile flags then failed: the card never shows older birth data than the back end's.
    this.personalDataService.displayNameChanged
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((publicUser) => this.publicUser.set(publicUser));
  }

  async ngOnInit(): Promise<void> {
    try {
      // The four requests run side by side and succeed or fail together: if one rejects, none of
      // the signals below is set, even when the other three answered.
      const [publicUser, userData, countries, towns] = await Promise.all([
        this.personalDataService.getPublicUser(),
        this.personalDataService.getUserData(),
        this.personalDataService.getCountries(),
        this.personalDataService.getTownsLookup(),
      ]);
      this.publicUser.set(publicUser);
      this.userData.set(userData);
      // `sort` works in place, so a copy is sorted and the service's array keeps its order. The
      // comparison goes by character code, not by locale: "Zambia" comes before "Åland".
      this.countries.set(
        [...countries].sort((a, b) =>
          a.description < b.description ? -1 : a.description > b.description ? 1 : 0,
        ),
      );
      this.towns.set(towns);
    } catch (error) {
      console.error('The personal data could not be loaded', error);
    } finally {
      // Runs after a failure too, so the card leaves its loading state and shows empty fields
      // instead of waiting for good.
      this.isLoading.set(false);
    }
  }

  async openFormDialog(): Promise<void> {
    // The dialog edits the registry record; without it there is nothing to edit.
    if (!this.publicUser()) return;
    const data = await this.openSectionDialog<{ saveResult?: PersonalDataSaveResult }>(
      PersonalDataDialogComponent,
      {
        savedData: this.savedPersonalData(),
        publicUser: this.publicUser(),
        userData: this.userData(),
        countries: this.countries(),
        towns: this.towns(),
      },
    );
    // Without a `saveResult` both signals stay as they are, including a registry record the
    // subject delivered while the dialog was open.
    if (data?.saveResult) {
      this.publicUser.set(data.saveResult.publicUser);
      this.userData.set(data.saveResult.userData);
    }
  }
}
