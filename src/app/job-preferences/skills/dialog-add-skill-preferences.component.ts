import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AutocompleteSelection } from '../../core/forms/autocomplete/autocomplete.model';
import { InputAutocompleteComponent } from '../../core/forms/autocomplete/input-autocomplete.component';
import { CardNoticesService } from '../../professional-profile/cards/card-notices.service';
import { Skill } from '../../professional-profile/professional-profile.model';
import { ProfessionalProfileService } from '../../professional-profile/professional-profile.service';
import { SkillPreference } from './skills-preference.model';
import { SkillsPreferenceService } from './skills-preference.service';

/** Adds several preferred skills, picked or imported from the profile; closes with true after a save attempt. */
@Component({
  selector: 'app-dialog-add-skill-preferences',
  imports: [
    TranslatePipe,
    InputAutocompleteComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonSpinner,
    IonProgressBar,
  ],
  templateUrl: './dialog-add-skill-preferences.component.html',
  styleUrl: '../../professional-profile/cards/section-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddSkillPreferencesComponent implements OnInit {
  private readonly skillsPreferenceService = inject(SkillsPreferenceService);
  private readonly professionalProfileService = inject(ProfessionalProfileService);
  private readonly modalController = inject(ModalController);
  private readonly notices = inject(CardNoticesService);

  @Input() personalSkills: SkillPreference[] = [];

  readonly listAutoComplete = signal<Skill[]>([]);
  /** The profile's skills not yet preferred: what the import offers. */
  readonly skillsListFiltered = signal<Skill[]>([]);
  readonly skillsListToAdd = signal<Skill[]>([]);
  readonly isLoading = signal(true);
  readonly isAddLoading = signal(false);
  readonly pick = new FormControl<unknown>('');

  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.isLoading.set(true);
    this.skillsListToAdd.set([]);
    await Promise.all([this.loadSkills(), this.loadPersonalSkills()]);
    const preferred = new Set(this.personalSkills.map((p) => p.skillId));
    this.skillsListFiltered.update((list) => list.filter((s) => !preferred.has(s.skillId)));
    this.isLoading.set(false);
  }

  description(skill: Skill): string {
    return this.listAutoComplete().find((s) => s.skillId === skill.skillId)?.description ?? '';
  }

  pushOnList(skill: Skill | null | undefined): void {
    if (!skill || this.skillsListToAdd().some((s) => s.skillId === skill.skillId)) return;
    this.skillsListToAdd.update((list) => [...list, skill]);
  }

  onPick(selection: AutocompleteSelection): void {
    this.pushOnList(selection?.item as Skill);
  }

  importSkills(): void {
    for (const skill of this.skillsListFiltered()) this.pushOnList(skill);
  }

  deleteSkill(skillId: number | undefined): void {
    this.skillsListToAdd.update((list) => list.filter((s) => s.skillId !== skillId));
  }

  async addSkills(): Promise<void> {
    if (!this.skillsListToAdd().length || this.isAddLoading()) return;
    this.isAddLoading.set(true);
    try {
      await this.skillsPreferenceService.addSkillsPreference({
        personalSkills: this.skillsListToAdd().map((s) => ({ skillId: s.skillId })),
      });
      this.notices.success('JOB_PREFERENCES.success_save_pref');
    } catch (error) {
      this.notices.failure(error, 'JOB_PREFERENCES.error_save_pref');
    } finally {
      this.isAddLoading.set(false);
    }
    await this.modalController.dismiss(true);
  }

  closeDialog(): void {
    void this.modalController.dismiss();
  }

  private async loadSkills(): Promise<void> {
    try {
      this.listAutoComplete.set((await this.skillsPreferenceService.loadSkills(this.personalSkills)).skills);
    } catch (error) {
      this.notices.failure(error, 'SKILLS.get_skills_error');
    }
  }

  private async loadPersonalSkills(): Promise<void> {
    try {
      const held = (await this.professionalProfileService.getPersonalSkills()).personalSkills;
      if (held.length) {
        const found = await this.skillsPreferenceService.loadSkillsByIds(held.map((s) => s.skillId));
        this.skillsListFiltered.set(found.skills);
      }
    } catch (error) {
      this.notices.failure(error, 'SKILLS.get_skills_error');
    }
  }
}
