/*
 * Shows the held skills by loading in two steps: first the member's records, which carry only ids,
 * then the lookup rows that bring the descriptions. Adding goes through the dialog and ends in a
 * fresh load, while a delete edits both lists in place. The two lists are linked by skillId and
 * have to be kept in step. Loading, deleting and opening the dialog run through helpers of the
 * base class.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { SECTION_CARD_IMPORTS, SectionCard } from '../../core/sections/section-card';
import { PersonalSkillList, SkillList } from '../professional-profile.model';
import { ProfessionalProfileService } from '../professional-profile.service';
import { DialogAddSkillComponent } from './dialog-add-skill.component';
import { SkillsService } from './skills.service';

/** The skills the member holds; skills are only added (several at once) or removed. */
@Component({
  selector: 'app-skills',
  imports: [SECTION_CARD_IMPORTS],
  templateUrl: './skills.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillsComponent extends SectionCard implements OnInit {
  private readonly professionalProfileService = inject(ProfessionalProfileService);
  private readonly skillsService = inject(SkillsService);

  readonly isLoading = signal(false);
  /** Why the skills are missing, said in the card with a retry. */
  readonly loadError = signal<string | null>(null);

  readonly personalSkillsList = signal<PersonalSkillList | undefined>(undefined);
  readonly skillsList = signal<SkillList | undefined>(undefined);

  /**
   * The held list decides whether there is anything to show. A load that finds no held skill does
   * not ask for names and leaves skillsList as it was, so without this test the old rows would
   * stay on screen.
   */
  readonly rows = computed(() =>
    this.personalSkillsList()?.personalSkills.length ? (this.skillsList()?.skills ?? []) : [],
  );

  ngOnInit(): void {
    void this.loadPersonalSkills();
  }

  async loadPersonalSkills(): Promise<void> {
    this.isLoading.set(true);
    this.loadError.set(null);
    await this.loadInto(
      () => this.professionalProfileService.getPersonalSkills(),
      (held) => {
        this.personalSkillsList.set(held);
        // The names are asked by the ids of the held skills: this request needs their answer.
        if (held.personalSkills.length)
          void this.loadFilteredSkills(held.personalSkills.map((s) => s.skillId));
      },
      'SKILLS.get_skills_error',
      this.loadError,
    );
    // Covers the held records only: the request for the names is started above but not awaited, so
    // it may still be running here.
    this.isLoading.set(false);
  }

  async addPersonalSkill(): Promise<void> {
    const data = await this.openSectionDialog(DialogAddSkillComponent, {
      personalSkills: this.personalSkillsList() ?? null,
    });
    // A dialog closed without a save gives nothing truthy, and the list stays as it is.
    if (data) await this.loadPersonalSkills();
  }

  /**
   * Takes the lookup id, as the rows are lookup rows, and finds the member's record behind it,
   * whose own id the delete needs.
   */
  async deletePersonalSkill(skillId: number | undefined): Promise<void> {
    const held = this.personalSkillsList();
    const record = held?.personalSkills.find((s) => s.skillId === skillId);
    // Before the first load, or for an id that is no longer held, nothing is sent.
    if (!held || !record) return;
    // Both shortened lists are worked out from what is shown before the request goes. With 3 and 8
    // held, deleting 3 leaves 8 in each. They are set as new objects, since a signal does not
    // notify when it is given the same object again.
    const personalSkills = held.personalSkills.filter((s) => s.skillId !== skillId);
    const shown = this.skillsList();
    const skills = (shown?.skills ?? []).filter((s) => s.skillId !== skillId);
    await this.removeEntry(
      () => this.professionalProfileService.deletePersonalSkill(record.personalSkillId!),
      () => {
        this.personalSkillsList.set({ ...held, personalSkills });
        if (shown) this.skillsList.set({ ...shown, skills });
      },
      {
        success: 'SKILLS.delete_skill_ok',
        failure: 'SKILLS.delete_skill_error',
        busy: this.isLoading,
        changed: () => {
          // The page is told only when a list has run empty: going from 3 and 8 to 8 stays within
          // the card, and deleting 8 as well reloads the page. The names list also counts as empty
          // if it was never loaded.
          if (!personalSkills.length || !skills.length)
            this.professionalProfileService.subjectReloadTodo.next(true);
        },
      },
    );
  }

  /**
   * Second step of the load. It reports into the same loadError as the first, so a failure to get
   * the names shows in the card as well.
   */
  private loadFilteredSkills(skillIds: unknown[]): Promise<void> {
    return this.loadInto(
      () => this.professionalProfileService.getFilteredSkills(this.skillsService.heldSkillsFilter(skillIds)),
      (list) => this.skillsList.set(list),
      'SKILLS.get_skills_error',
      this.loadError,
    );
  }
}
