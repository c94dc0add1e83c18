import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiModels } from '../../core/api/api-models';
import { UtilService } from '../../core/util/util.service';
import { ListSectionCard } from '../cards/list-section-card';
import { SectionCardRowComponent } from '../cards/section-card-row.component';
import { SectionCardComponent } from '../cards/section-card.component';
import { LanguageLevelList, LanguageList, PersonalLanguageList } from '../professional-profile.model';
import { ProfessionalProfileService } from '../professional-profile.service';
import { DialogAddLanguageComponent } from './dialog-add-language.component';

/** The languages the member knows, each opened in the dialog to change its levels. */
@Component({
  selector: 'app-languages',
  imports: [TranslatePipe, SectionCardComponent, SectionCardRowComponent],
  templateUrl: './languages.component.html',
  styleUrl: '../cards/section-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguagesComponent extends ListSectionCard implements OnInit {
  private readonly professionalProfileService = inject(ProfessionalProfileService);
  private readonly utilService = inject(UtilService);

  readonly personalLanguageList = signal<PersonalLanguageList | undefined>(undefined);
  readonly languageList = signal<LanguageList | undefined>(undefined);
  readonly languageLevelsList = signal<LanguageLevelList | undefined>(undefined);

  readonly rows = computed(() => {
    const held = this.personalLanguageList()?.personalLanguages ?? [];
    if (!held.length || !this.languageList()?.languages.length) return [];
    return held.map((record) => ({ record, name: this.showPersonalLanguage(record) }));
  });

  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.isLoading.set(true);
    this.loadError.set('');
    await Promise.all([this.loadLanguageList(), this.loadPersonalLanguage(), this.loadLanguageLevelList()]);
    this.isLoading.set(false);
  }

  /** The language's name from the whole lookup, also when it is no longer offered. */
  showPersonalLanguage(record: ApiModels.PersonalLanguageResponse): string {
    return (
      this.languageList()?.languages.find((l) => String(l.languageId) === String(record['languageId']))
        ?.description ?? ''
    );
  }

  async addorUpdatePersonalLanguage(entry: ApiModels.PersonalLanguageResponse | null = null): Promise<void> {
    const languages = this.languageList();
    const levels = this.languageLevelsList();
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
    if (data) await this.reloadLanguages();
  }

  async deletePersonalLanguage(personalLanguageId: number): Promise<void> {
    this.isLoading.set(true);
    try {
      await this.professionalProfileService.deletePersonalLanguage(personalLanguageId);
      const list = this.personalLanguageList();
      if (list) {
        this.personalLanguageList.set({
          ...list,
          personalLanguages: list.personalLanguages.filter(
            (l) => l['personalLanguageId'] !== personalLanguageId,
          ),
        });
      }
      this.notices.success('LANGUAGES.delete_language_ok');
      this.professionalProfileService.subjectReloadTodo.next(true);
    } catch (error) {
      this.notices.failure(error, 'LANGUAGES.delete_language_error');
    } finally {
      this.isLoading.set(false);
    }
  }

  async reloadLanguages(): Promise<void> {
    this.isLoading.set(true);
    await this.loadPersonalLanguage();
    this.isLoading.set(false);
  }

  private loadLanguageList(): Promise<void> {
    return this.load(
      () => this.professionalProfileService.getLanguages(),
      (v) => this.languageList.set(v),
      'LANGUAGES.get_languages_error',
    );
  }

  private loadPersonalLanguage(): Promise<void> {
    return this.load(
      () => this.professionalProfileService.getPersonalLanguages(),
      (v) => this.personalLanguageList.set(v),
      'LANGUAGES.get_planguages_error',
    );
  }

  private loadLanguageLevelList(): Promise<void> {
    return this.load(
      () => this.professionalProfileService.getLanguageLevels(),
      (v) => this.languageLevelsList.set(v),
      'LANGUAGES.get_languages_level_error',
    );
  }
}
