/*
 * Shows a form for one language record with its three levels and writes it as an insert or an
 * update. The inputs are read once in ngOnInit, which narrows the languages, builds the form,
 * fills it from an edited record and only then publishes it with its validity. Saving turns the
 * form back into a record through PersonalLanguageService, and the inherited saveAndClose is given
 * the write, the messages and the reload signal. Without its lists the dialog has no form, and
 * saving does nothing.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ApiModels } from '../../core/api/api-models';
import { autocompleteMatchValidator } from '../../core/forms/autocomplete/autocomplete-match.validator';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { LookupSelectComponent } from '../../core/forms/select/lookup-select.component';
import { SECTION_DIALOG_IMPORTS, SectionDialog } from '../../core/sections/section-dialog';
import {
  Language,
  LanguageLevelList,
  LanguageList,
  PersonalLanguageList,
} from '../professional-profile.model';
import { ProfessionalProfileService } from '../professional-profile.service';
import { PersonalLanguageService } from './personal-language.service';

/** The languages a dialog offers: those not yet held, and the one being edited. */
export function offeredLanguages(
  languages: Language[],
  held: ApiModels.PersonalLanguageResponse[],
  edited?: ApiModels.PersonalLanguageResponse | null,
): Language[] {
  // The edited record's own language is kept out of the set. With 2 and 3 held and 2 being edited,
  // the set is {'3'}, so 1, 2 and 4 stay on offer.
  const heldIds = new Set(
    held
      .filter((record) => !edited || record['languageId'] !== edited['languageId'])
      .map((r) => String(r['languageId'])),
  );
  return languages.filter((language) => !heldIds.has(String(language.languageId)));
}

/** Adds a language the member knows, or changes its three levels; closes with true after a save. */
@Component({
  selector: 'app-dialog-add-language',
  imports: [SECTION_DIALOG_IMPORTS, ReactiveFormsModule, LookupSelectComponent, InputAutocompleteComponent],
  templateUrl: './dialog-add-language.component.html',
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddLanguageComponent extends SectionDialog implements OnInit {
  private readonly personalLanguageService = inject(PersonalLanguageService);
  private readonly professionalProfileService = inject(ProfessionalProfileService);

  readonly personalLanguage = input<ApiModels.PersonalLanguageResponse | null>(null);
  readonly languageList = input<LanguageList | null>(null);
  readonly languageLevelsList = input<LanguageLevelList | null>(null);
  readonly personalLanguageList = input<PersonalLanguageList | null>(null);

  readonly levels = ['spokenLevelId', 'writtenLevelId', 'comprehensionLevelId'] as const;
  readonly levelLabels = {
    spokenLevelId: 'LANGUAGES.label_spoken',
    writtenLevelId: 'LANGUAGES.label_written',
    comprehensionLevelId: 'LANGUAGES.label_comprehension',
  };

  listAutocomplete: Language[] = [];
  form?: FormGroup<{
    languageId: FormControl<Language | '' | null>;
    spokenLevelId: FormControl<unknown>;
    writtenLevelId: FormControl<unknown>;
    comprehensionLevelId: FormControl<unknown>;
  }>;
  readonly isLoading = signal(true);
  readonly isAddUpdateLoading = signal(false);
  readonly valid = signal(false);

  ngOnInit(): void {
    const languageList = this.languageList();
    const personalLanguageList = this.personalLanguageList();
    const personalLanguage = this.personalLanguage();
    // The form stays undefined on this path, which is what later makes addOrUpdatePersonalLanguage
    // return at once.
    if (!languageList || !this.languageLevelsList() || !personalLanguageList) {
      console.error('The language dialog opened without its lists');
      this.isLoading.set(false);
      return;
    }
    // This must come before the form is built, because the match validator takes the list as it is
    // at that moment.
    this.listAutocomplete = offeredLanguages(
      languageList.languages,
      personalLanguageList.personalLanguages,
      personalLanguage,
    );
    // The language control holds the whole Language object, or '' while none is chosen. The levels
    // have no validators, so a record can be saved without them.
    const form = new FormGroup({
      languageId: new FormControl<Language | '' | null>('', [
        Validators.required,
        autocompleteMatchValidator(this.listAutocomplete),
      ]),
      spokenLevelId: new FormControl<unknown>(''),
      writtenLevelId: new FormControl<unknown>(''),
      comprehensionLevelId: new FormControl<unknown>(''),
    });
    // The language is searched in the full list passed in. If it is missing there, the control is
    // set to '' and the required rule keeps the form invalid until another is chosen.
    if (personalLanguage) {
      this.personalLanguageService.populateFormFromData(form, personalLanguage, languageList.languages);
    }
    this.form = form;
    // The subscription below reports later changes only, so the validity reached after filling is
    // set here first.
    this.valid.set(form.valid);
    form.statusChanges.subscribe(() => this.valid.set(form.valid));
    this.isLoading.set(false);
  }

  async addOrUpdatePersonalLanguage(): Promise<void> {
    // While isAddUpdateLoading is true a further call ends here, so a second click cannot start a
    // second write.
    if (!this.form || this.form.invalid || this.isAddUpdateLoading()) return;
    const record = this.personalLanguageService.initPersonalLanguage(this.form, this.personalLanguage());
    // The id comes with the stored record that initPersonalLanguage clones; a new record starts
    // empty and has none, so it is posted. An id of 0 would still count as an update.
    const update = record['personalLanguageId'] !== undefined && record['personalLanguageId'] !== null;
    await this.saveAndClose(
      this.isAddUpdateLoading,
      async () => {
        if (update) await this.personalLanguageService.updatePersonalLanguage(record);
        else await this.personalLanguageService.addPersonalLanguage(record);
        // Reached only when the awaited write has resolved; a rejected one throws past it.
        return true;
      },
      {
        success: update ? 'LANGUAGES.update_language_ok' : 'LANGUAGES.save_language_ok',
        failure: 'LANGUAGES.save_language_error',
        changed: () => this.professionalProfileService.subjectReloadTodo.next(true),
      },
    );
  }
}
