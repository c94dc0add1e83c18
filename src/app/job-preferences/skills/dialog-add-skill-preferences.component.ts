/*
 * Loads the skill lookup and the member's profile skills side by side, then lets the user build a
 * selection that is sent in one request. Autocomplete picks and the profile import both go through
 * `pushOnList`, so the selection has a single way in, keyed by `skillId`. Skills that are already
 * preferred are kept out twice: the lookup query excludes them, and `init` takes them out of the
 * import list.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { AutocompleteSelection } from '../../core/forms/autocomplete/autocomplete.model';
import { withPick, withoutPick } from '../../core/sections/picks';
import { SectionPickerComponent } from '../../core/sections/section-picker.component';
import { SECTION_DIALOG_IMPORTS, SectionDialog } from '../../core/sections/section-dialog';
import { SKILL_PICKER, Skill } from '../../professional-profile/professional-profile.model';
import { ProfessionalProfileService } from '../../professional-profile/professional-profile.service';
import { SkillPreference } from './skills-preference.model';
import { SkillsPreferenceService } from './skills-preference.service';

const skillId = (skill: Skill) => skill.skillId;

/** Adds several preferred skills, picked or imported from the profile; closes with true after a save attempt. */
@Component({
  selector: 'app-dialog-add-skill-preferences',
  imports: [SECTION_DIALOG_IMPORTS, SectionPickerComponent, IonButton],
  templateUrl: './dialog-add-skill-preferences.component.html',
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddSkillPreferencesComponent extends SectionDialog implements OnInit {
  private readonly skillsPreferenceService = inject(SkillsPreferenceService);
  private readonly professionalProfileService = inject(ProfessionalProfileService);

  /**
   * The preferences already saved, handed in by the opener. They are needed before `init` runs,
   * since both lists are reduced by them.
   */
  readonly personalSkills = input<SkillPreference[]>([]);

  readonly listAutoComplete = signal<Skill[]>([]);
  /** The profile's skills not yet preferred: what the import offers. */
  readonly skillsListFiltered = signal<Skill[]>([]);
  readonly skillsListToAdd = signal<Skill[]>([]);
  readonly isLoading = signal(true);
  readonly isAddLoading = signal(false);
  readonly pick = new FormControl<unknown>('');
  readonly picker = SKILL_PICKER;

  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.isLoading.set(true);
    this.skillsListToAdd.set([]);
    // Each loader catches its own error, so one failed request neither rejects this line nor
    // leaves `isLoading` set, and the other list stays usable.
    await Promise.all([this.loadSkills(), this.loadPersonalSkills()]);
    // Must come after both loads, because `loadPersonalSkills` stores the unreduced list. With
    // profile skills 4 and 7 and a preference for 7, the import offers 4.
    const preferred = new Set(this.personalSkills().map((p) => p.skillId));
    this.skillsListFiltered.update((list) => list.filter((s) => !preferred.has(s.skillId)));
    this.isLoading.set(false);
  }

  /**
   * Looks the text up in the autocomplete list and not on the skill passed in. A skill outside
   * that list, such as an imported one that is not valid today, gives an empty text.
   */
  readonly description = (skill: Skill): string =>
    this.listAutoComplete().find((s) => s.skillId === skill.skillId)?.description ?? '';

  /**
   * Accepts null and undefined because `onPick` may have no selected item; its cast hides that
   * case from the type checker.
   */
  pushOnList(skill: Skill | null | undefined): void {
    if (skill) this.skillsListToAdd.update((list) => withPick(list, skill, skillId));
  }

  onPick(selection: AutocompleteSelection): void {
    this.pushOnList(selection?.item as Skill);
  }

  importSkills(): void {
    for (const skill of this.skillsListFiltered()) this.pushOnList(skill);
  }

  deleteSkill(id: number | undefined): void {
    this.skillsListToAdd.update((list) => withoutPick(list, id, skillId));
  }

  async addSkills(): Promise<void> {
    // Nothing is sent for an empty selection, and a second tap during a running save is ignored.
    if (!this.skillsListToAdd().length || this.isAddLoading()) return;
    await this.saveAndClose(
      this.isAddLoading,
      async () => {
        // Entries are cut down to their `skillId`; descriptions and other lookup fields are not
        // part of the request.
        await this.skillsPreferenceService.addSkillsPreference({
          personalSkills: this.skillsListToAdd().map((s) => ({ skillId: s.skillId })),
        });
        return true;
      },
      {
        success: 'JOB_PREFERENCES.success_save_pref',
        failure: 'JOB_PREFERENCES.error_save_pref',
        // A failed save also closes with `true`, because the opening card reloads its list on a
        // truthy result. With `undefined` it would keep showing the list from before the attempt.
        closeAfterFailure: () => ({ result: true }),
      },
    );
  }

  private async loadSkills(): Promise<void> {
    try {
      this.listAutoComplete.set(
        (await this.skillsPreferenceService.loadSkills(this.personalSkills())).skills,
      );
    } catch (error) {
      void this.notificationService.showFailure(error, 'SKILLS.get_skills_error', { fixed: true });
    }
  }

  private async loadPersonalSkills(): Promise<void> {
    try {
      const held = (await this.professionalProfileService.getPersonalSkills()).personalSkills;
      // An empty profile skips the second request: there would be no ids to build its filter from,
      // and the import list stays empty.
      if (held.length) {
        const found = await this.skillsPreferenceService.loadSkillsByIds(held.map((s) => s.skillId));
        this.skillsListFiltered.set(found.skills);
      }
    } catch (error) {
      void this.notificationService.showFailure(error, 'SKILLS.get_skills_error', { fixed: true });
    }
  }
}
