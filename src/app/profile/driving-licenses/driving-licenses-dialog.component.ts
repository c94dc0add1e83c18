/*
 * Drives one modal with two uses, chosen by fromWhere: picking driving licence types to add, or
 * answering the vehicle question. On opening, the inputs are copied into local state; picks then
 * move types between picked and offer, while the answer lives in a form control mirrored by the
 * answered signal. The same check for the current mode gates both the button and submit, which
 * saves through the matching service.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { AutocompleteSelection } from '../../core/forms/autocomplete/autocomplete.model';
import { withPick, withoutPick } from '../../core/sections/picks';
import { PickerTexts, SectionPickerComponent } from '../../core/sections/section-picker.component';
import { SECTION_DIALOG_IMPORTS, SectionDialog } from '../../core/sections/section-dialog';
import { YesNoQuestionComponent } from '../../core/sections/yes-no-question.component';
import { UtilService } from '../../core/util/util.service';
import { HeroService } from '../hero/hero.service';
import { UserData } from '../personal-data/personal-data.model';
import { PersonalDataService } from '../personal-data/personal-data.service';
import { DrivingLicensesDialogMode, LookupDrivingLicenseTypeResponse } from './driving-licenses.model';
import { DrivingLicensesService } from './driving-licenses.service';

/**
 * Types are compared by this id and not by reference, because the lists are cloned and two copies
 * of one type are different objects.
 */
const typeId = (type: LookupDrivingLicenseTypeResponse) => type.lookupDrivingLicenseTypeId;

/** The picks with one more type, unless a type of that id is already picked. */
export function withPickedLicence(
  picked: LookupDrivingLicenseTypeResponse[],
  type: LookupDrivingLicenseTypeResponse,
): LookupDrivingLicenseTypeResponse[] {
  // Picking type 1 twice leaves one entry; picking 1 and then 2 gives them in that order.
  return withPick(picked, type, typeId);
}

/** Adds driving licences ("patente") or answers whether the member has a vehicle ("autoMotomunito"). */
@Component({
  selector: 'app-driving-licenses-dialog',
  imports: [SECTION_DIALOG_IMPORTS, YesNoQuestionComponent, SectionPickerComponent],
  template: `
    <ion-content class="section-dialog">
      <app-section-dialog-head
        titleKey="PERSONAL_PROFILE.driving_licenses.title"
        (closed)="closeDialog()"
      ></app-section-dialog-head>
      @if (fromWhere() === 'patente') {
        <app-section-picker
          valueToShow="description"
          searchBarColor="secondary"
          [texts]="picker"
          [entries]="picked()"
          [describe]="description"
          [offer]="offer()"
          [control]="pickControl"
          (remove)="unpick($event)"
          (pick)="pick($event)"
        ></app-section-picker>
      } @else {
        <app-yes-no-question
          [questionKey]="title()"
          [compact]="true"
          [control]="autoMotomunito"
        ></app-yes-no-question>
      }
      <app-section-dialog-confirm
        [busy]="isLoading()"
        [disabled]="!canConfirm()"
        (confirm)="submit()"
      ></app-section-dialog-confirm>
    </ion-content>
  `,
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrivingLicensesDialogComponent extends SectionDialog implements OnInit {
  private readonly heroService = inject(HeroService);
  private readonly drivingLicensesService = inject(DrivingLicensesService);
  private readonly personalDataService = inject(PersonalDataService);
  private readonly utilService = inject(UtilService);

  readonly title = input('');
  readonly fromWhere = input<DrivingLicensesDialogMode>('patente');
  readonly carAvailable = input<boolean | null | undefined>(null);
  readonly profileData = input<UserData>({});
  readonly listAutocomplete = input<LookupDrivingLicenseTypeResponse[]>([]);

  readonly pickControl = new FormControl<unknown>(null);
  picker: PickerTexts = {
    labelKey: 'PERSONAL_PROFILE.driving_licenses.labelItemList',
    removeLabelKey: 'PERSONAL_PROFILE.driving_licenses.remove_pick',
    searchId: 'licence-type',
    searchLabelKey: '',
  };
  /**
   * Validators.required rejects null but accepts false, so "no" is a complete answer and an
   * untouched question is not.
   */
  readonly autoMotomunito = new FormControl<boolean | null>(null, Validators.required);
  readonly picked = signal<LookupDrivingLicenseTypeResponse[]>([]);
  readonly offer = signal<LookupDrivingLicenseTypeResponse[]>([]);
  /**
   * Copies the control's validity into a signal, because a form control's valid is not one and
   * this OnPush template would not be told of its changes.
   */
  readonly answered = signal(false);
  readonly isLoading = signal(false);
  /**
   * The full offer as the dialog opened. It is not narrowed by picks, so an unpicked type can be
   * found in it again.
   */
  private offerAtOpening: LookupDrivingLicenseTypeResponse[] = [];

  ngOnInit(): void {
    // Inputs are not yet set while fields are initialised, so the label can be filled in here at
    // the earliest.
    this.picker = { ...this.picker, searchLabelKey: this.title() };
    // The deep copy keeps the dialog's list apart from the one the card holds.
    this.offerAtOpening = structuredClone(this.listAutocomplete() ?? []);
    this.offer.set(this.offerAtOpening);
    const carAvailable = this.carAvailable();
    // A stored false is preset just like true; testing for truthiness would lose it and ask the
    // question again.
    if (carAvailable !== null && carAvailable !== undefined) {
      this.autoMotomunito.setValue(carAvailable);
    }
    // The preset above ran before the subscription existed, so the first state has to be taken by
    // hand.
    this.answered.set(this.autoMotomunito.valid);
    this.autoMotomunito.valueChanges.subscribe(() => this.answered.set(this.autoMotomunito.valid));
  }

  canConfirm(): boolean {
    return this.fromWhere() === 'patente' ? this.picked().length > 0 : this.answered();
  }

  pick(selection: AutocompleteSelection): void {
    this.picked.update((list) => withPickedLicence(list, selection.item as LookupDrivingLicenseTypeResponse));
    this.refreshOffer();
  }

  unpick(type: LookupDrivingLicenseTypeResponse): void {
    this.picked.update((list) => withoutPick(list, typeId(type), typeId));
    this.refreshOffer();
  }

  readonly description = (type: LookupDrivingLicenseTypeResponse): string => type.description;

  private refreshOffer(): void {
    // Starts from the list at opening, not from the current offer. With 1, 2 and 3 offered,
    // picking 2 leaves 1 and 3, and unpicking it brings 2 back between them, provided the date
    // filter keeps all three.
    const picked = new Set(this.picked().map((type) => type.lookupDrivingLicenseTypeId));
    this.offer.set(
      this.utilService.filterListWithValidToDateAndValidFromDate(
        this.offerAtOpening.filter((type) => !picked.has(type.lookupDrivingLicenseTypeId)),
      ),
    );
  }

  async submit(): Promise<void> {
    // Repeats the button's condition and ignores a second call while a save is running, so one
    // confirmation does not send two saves.
    if (!this.canConfirm() || this.isLoading()) return;
    // A failure keeps the dialog open with the picks or the answer.
    await this.saveAndClose<unknown>(
      this.isLoading,
      () => (this.fromWhere() === 'patente' ? this.saveLicences() : this.saveCarAvailable()),
      {
        success: 'PERSONAL_PROFILE.driving_licenses.save.success',
        failure: 'PERSONAL_PROFILE.driving_licenses.save.error',
        changed: () => this.heroService.profileDataChange.next(null),
      },
    );
  }

  private async saveLicences(): Promise<{ result: unknown }> {
    const ids = this.picked().map((type) => type.lookupDrivingLicenseTypeId);
    // The wrapper is an object even when the service yields nothing; the card takes missing data
    // as a dialog closed without a save.
    return { result: await this.drivingLicensesService.saveDrivingLicenseList(ids) };
  }

  /** The answer is laid over the profile flags as they stand now, not over an older copy. */
  private async saveCarAvailable(): Promise<{ carAvailable: boolean }> {
    // The cast holds because submit lets this mode through only when the control is valid, which
    // excludes null.
    const carAvailable = this.autoMotomunito.value as boolean;
    await this.personalDataService.saveUserDataFields({ carAvailable });
    return { carAvailable };
  }
}
