/*
 * Shows saved skill preferences by joining two lists on `skillId`: the lookup supplies the names
 * and the saved list supplies the entries. Both are loaded together when the card starts. A
 * deletion takes the entry out of the local list, whereas an addition made in the dialog reads the
 * saved list again, since new entries need the ids given by the back end.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { SECTION_CARD_IMPORTS, SectionCard } from '../../core/sections/section-card';
import { Skill } from '../../professional-profile/professional-profile.model';
import { DialogAddSkillPreferencesComponent } from './dialog-add-skill-preferences.component';
import { SkillPreference } from './skills-preference.model';
import { SkillsPreferenceService } from './skills-preference.service';

/** The skills the member wants to use in a job: listed, deleted one by one, added in a dialog. */
@Component({
  selector: 'app-skills-preferences-ita',
  imports: [SECTION_CARD_IMPORTS],
  templateUrl: './skills-preferences-ita.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillsPreferencesItaComponent extends SectionCard implements OnInit {
  private readonly skillsPreferenceService = inject(SkillsPreferenceService);

  readonly skillList = signal<Skill[]>([]);
  readonly skillListSaved = signal<SkillPreference[]>([]);
  readonly isLoading = signal(false);

  /** The preferences are shown only with the lookup, which gives their names. */
  readonly rows = computed(() => (this.skillList().length ? this.skillListSaved() : []));

  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.isLoading.set(true);
    // The flag covers both loads, so the card leaves its loading state after the slower one.
    await Promise.all([this.getSkillsLookup(), this.getSkillsPreferenceSaved()]);
    this.isLoading.set(false);
  }

  /**
   * No exclusions are passed here, unlike in the dialog: the skills already preferred are exactly
   * the ones whose names the card needs.
   */
  getSkillsLookup(): Promise<void> {
    return this.loadInto(
      () => this.skillsPreferenceService.loadSkills(),
      (list) => this.skillList.set(list.skills),
      'SKILLS.get_skills_error',
    );
  }

  getSkillsPreferenceSaved(): Promise<void> {
    // The signal gets a copy of its own, so it shares no objects with the answer.
    return this.loadInto(
      () => this.skillsPreferenceService.getSkillsPreference(),
      (answer) => this.skillListSaved.set(structuredClone(answer.result?.personalSkills ?? [])),
      'JOB_PREFERENCES.error_get_skill_saved',
    );
  }

  /**
   * Gives an empty text for a preference whose skill is not in today's lookup, for example because
   * its validity has ended.
   */
  description(preference: SkillPreference): string {
    return this.skillList().find((s) => s.skillId === preference.skillId)?.description ?? '';
  }

  /**
   * The request uses `personalSkillId`, the id of the saved entry, not `skillId`. The local
   * removal compares by object identity, so the argument must be the very object held in
   * `skillListSaved`; an equal copy would leave the row in place.
   */
  deleteSkill(preference: SkillPreference): Promise<void> {
    return this.removeEntry(
      () => this.skillsPreferenceService.deleteSkill(preference.personalSkillId!),
      () => this.skillListSaved.update((list) => list.filter((p) => p !== preference)),
      {
        success: 'JOB_PREFERENCES.success_delete_skill_pref',
        failure: 'JOB_PREFERENCES.error_delete_skill_pref',
      },
    );
  }

  async openAddSkillDialog(): Promise<void> {
    // The dialog works on a copy, so nothing it does to these entries can alter the card's list.
    const data = await this.openSectionDialog(DialogAddSkillPreferencesComponent, {
      personalSkills: structuredClone(this.skillListSaved()),
    });
    // A dialog dismissed without a result changes nothing. One closed after a failed save still
    // returns `true` and causes a reload.
    if (data) await this.getSkillsPreferenceSaved();
  }
}
