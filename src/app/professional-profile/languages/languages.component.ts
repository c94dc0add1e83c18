/*
 * Lists the member's languages as rows of a record card and handles adding, changing and removing
 * them. On start the language lookup, the member's records and the level lookup are loaded side by
 * side into three signals, and the rows are computed from the first two. Adding and editing both
 * open the same dialog, and a truthy result from it reloads the member's records alone. A removal
 * gives the inherited removeEntry both the request and the step that drops the record from the
 * signal, so the list needs no new request.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ApiModels } from '../../core/api/api-models';
import { SECTION_CARD_IMPORTS } from '../../core/sections/section-card';
import { UtilService } from '../../core/util/util.service';
import { RecordListCard, RecordListTexts, RecordRow } from '../cards/record-list';
import { LanguageLevelList, LanguageList, PersonalLanguageList } from '../professional-profile.model';
import { ProfessionalProfileService } from '../professional-profile.service';
import { DialogAddLanguageComponent } from './dialog-add-language.component';

/** The languages the member knows, each opened in the dialog to change its levels. */
@Component({
  selector: 'app-languages',
  imports: [SECTION_CARD_IMPORTS],
  templateUrl: '../cards/record-list-card.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguagesComponent extends RecordListCard<ApiModels.PersonalLanguageResponse> implements OnInit {
  private readonly professionalProfileService = inject(ProfessionalProfileService);
  private readonly utilService = inject(UtilService);

  readonly personalLanguageList = signal<PersonalLanguageList | undefined>(undefined);
  readonly languageList = signal<LanguageList | undefined>(undefined);
  readonly languageLevelsList = signal<LanguageLevelList | undefined>(undefined);

  readonly texts: RecordListTexts = {
    titleKey: 'LANGUAGES.languages',
    testId: 'card-languages',
    addLabelKey: 'LANGUAGES.add_language',
    addTestId: 'add-language',
    rowTestId: 'language-row',
    captionKey: 'LANGUAGES.language',
    removeKey: 'LANGUAGES.delete',
  };
  /**
   * Row texts come from the lookup, so there are no rows until both lists are filled, whichever
   * arrives first. A record whose language is missing from the lookup still gets a row, with an
   * empty text.
   */
  readonly rows = computed<RecordRow<ApiModels.PersonalLanguageResponse>[]>(() => {
    const held = this.personalLanguageList()?.personalLanguages ?? [];
    if (!held.length || !this.languageList()?.languages.length) return [];
    return held.map((record) => ({ record, text: this.showPersonalLanguage(record) }));
  });

  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.isLoading.set(true);
    // The three loads share this error signal, so it is cleared once before they start and not by
    // each of them.
    this.loadError.set(null);
    // No load needs another's result, so they start together and the wait is that of the slowest.
    await Promise.all([this.loadLanguageList(), this.loadPersonalLanguage(), this.loadLanguageLevelList()]);
    this.isLoading.set(false);
  }

  /** The language's name from the whole lookup, also when it is no longer offered. */
  showPersonalLanguage(record: ApiModels.PersonalLanguageResponse): string {
    // Ids are compared as text, so 2 matches '2'. The result is empty text while the lookup is not
    // loaded.
    return (
      this.languageList()?.languages.find((l) => String(l.languageId) === String(record['languageId']))
        ?.description ?? ''
    );
  }

  async addorUpdatePersonalLanguage(entry: ApiModels.PersonalLanguageResponse | null = null): Promise<void> {
    const languages = this.languageList();
    const levels = this.languageLevelsList();
    // The lookups go through the date filter for the dialog only, while the rows read the signals
    // directly. A list that is not loaded is passed as null, and the dialog then logs an error and
    // builds no form.
    const data = await this.openSectionDialog(DialogAddLanguageComponent, {
      personalLanguage: entry,
      languageList: languages
        ? this.utilService.filterListWithValidToDateAndValidFromDate(languages, 'languages')
        : null,
      languageLevelsList: levels
        ? this.utilService.filterListWithValidToDateAndValidFromDate(levels, 'languageLevels')
        : null,
      personalLanguageList: this.personalLanguageList() ?? null,
    });
    // The dialog gives true after a save; a falsy result means there is nothing new to fetch.
    if (data) await this.reloadLanguages();
  }

  openRecord(record?: ApiModels.PersonalLanguageResponse): Promise<void> {
    // An undefined record becomes null through the default parameter, which opens the dialog for a
    // new language.
    return this.addorUpdatePersonalLanguage(record);
  }

  removeRecord(record: ApiModels.PersonalLanguageResponse): Promise<void> {
    // The entry is deleted by the id of the member's record, not by its languageId, which refers
    // to the lookup.
    return this.deletePersonalLanguage(record['personalLanguageId'] as number);
  }

  /**
   * The local step builds a new list object, so the signal notifies and the rows are computed
   * again: with records 10 and 11, deleting 10 leaves 11. A list that was never loaded stays
   * undefined.
   */
  deletePersonalLanguage(personalLanguageId: number): Promise<void> {
    return this.removeEntry(
      () => this.professionalProfileService.deletePersonalLanguage(personalLanguageId),
      () =>
        this.personalLanguageList.update(
          (list) =>
            list && {
              ...list,
              personalLanguages: list.personalLanguages.filter(
                (l) => l['personalLanguageId'] !== personalLanguageId,
              ),
            },
        ),
      {
        success: 'LANGUAGES.delete_language_ok',
        failure: 'LANGUAGES.delete_language_error',
        busy: this.isLoading,
        // The same subject is used by the dialog after a save, so its subscribers hear of both
        // kinds of change.
        changed: () => this.professionalProfileService.subjectReloadTodo.next(true),
      },
    );
  }

  /**
   * A save changes the member's records and neither lookup, so only the records are loaded again.
   */
  async reloadLanguages(): Promise<void> {
    this.isLoading.set(true);
    await this.loadPersonalLanguage();
    this.isLoading.set(false);
  }

  private loadLanguageList(): Promise<void> {
    return this.loadInto(
      () => this.professionalProfileService.getLanguages(),
      (v) => this.languageList.set(v),
      'LANGUAGES.get_languages_error',
      this.loadError,
    );
  }

  private loadPersonalLanguage(): Promise<void> {
    return this.loadInto(
      () => this.professionalProfileService.getPersonalLanguages(),
      (v) => this.personalLanguageList.set(v),
      'LANGUAGES.get_planguages_error',
      this.loadError,
    );
  }

  private loadLanguageLevelList(): Promise<void> {
    return this.loadInto(
      () => this.professionalProfileService.getLanguageLevels(),
      (v) => this.languageLevelsList.set(v),
      'LANGUAGES.get_languages_level_error',
      this.loadError,
    );
  }
}
