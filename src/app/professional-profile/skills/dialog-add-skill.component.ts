/*
 * Offers the skills that the member does not hold yet, gathers the picks and saves them together.
 * Opening it loads the choices, with the held ids left out by the filter; picks then collect in a
 * separate list until addSkills sends them. The saving itself runs through saveAndClose of the
 * base class, and a change is reported on the shared reload subject, to which the profile page
 * listens.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { AutocompleteSelection } from '../../core/forms/autocomplete/autocomplete.model';
import { withPick, withoutPick } from '../../core/sections/picks';
import { SectionPickerComponent } from '../../core/sections/section-picker.component';
import { SECTION_DIALOG_IMPORTS, SectionDialog } from '../../core/sections/section-dialog';
import { PersonalSkillList, SKILL_PICKER, Skill } from '../professional-profile.model';
import { ProfessionalProfileService } from '../professional-profile.service';
import { SkillsService } from './skills.service';

/**
 * The key by which withPick and withoutPick tell one skill from another.
 */
const skillId = (skill: Skill) => skill.skillId;

/** Picks several skills and adds them in one request; closes with true after the save. */
@Component({
  selector: 'app-dialog-add-skill',
  imports: [SECTION_DIALOG_IMPORTS, SectionPickerComponent],
  templateUrl: './dialog-add-skill.component.html',
  styleUrl: '../../core/sections/section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddSkillComponent extends SectionDialog implements OnInit {
  private readonly skillsService = inject(SkillsService);
  private readonly professionalProfileService = inject(ProfessionalProfileService);

  /**
   * The held records as the card knew them on opening. With null no id is excluded, so held skills
   * may be offered too.
   */
  readonly personalSkills = input<PersonalSkillList | null>(null);

  readonly listAutoComplete = signal<Skill[]>([]);
  /** The skills picked here, in the order of picking. */
  readonly skillsList = signal<Skill[]>([]);
  /**
   * True from the start, until the first lookup has settled either way.
   */
  readonly isLoading = signal(true);
  readonly isAddLoading = signal(false);
  readonly pick = new FormControl<unknown>('');
  readonly picker = SKILL_PICKER;

  ngOnInit(): void {
    void this.loadSkills();
  }

  /**
   * Loads the choices and starts over: a repeated call also drops the picks made so far. On
   * failure the choices stay as they were, a notice is shown and the loading flag is still
   * cleared.
   */
  async loadSkills(): Promise<void> {
    this.isLoading.set(true);
    this.skillsList.set([]);
    try {
      // The lookup ids of the held records, not their own personalSkillId, because the filter
      // compares with the lookup's rows.
      const held = (this.personalSkills()?.personalSkills ?? []).map((s) => s.skillId);
      const answer = await this.professionalProfileService.getFilteredSkills(
        this.skillsService.buildFalboFilter(held),
      );
      this.listAutoComplete.set(answer.skills);
    } catch (error) {
      void this.notificationService.showFailure(error, 'SKILLS.get_skills_error', { fixed: true });
    } finally {
      this.isLoading.set(false);
    }
  }

  pushOnList({ item }: AutocompleteSelection): void {
    // The selection's item has no skill type here, hence the cast.
    this.skillsList.update((list) => withPick(list, item as Skill, skillId));
  }

  deleteSkill(id: number | undefined): void {
    this.skillsList.update((list) => withoutPick(list, id, skillId));
  }

  /**
   * An arrow property keeps `this` when the function is handed on as a value. A skill that is not
   * among the loaded choices gives an empty text.
   */
  readonly description = (skill: Skill): string =>
    this.listAutoComplete().find((s) => s.skillId === skill.skillId)?.description ?? '';

  async addSkills(): Promise<void> {
    const picked = this.skillsList();
    // Without a pick there is nothing to send, and while a save runs a second press must not send
    // the same skills again.
    if (!picked.length || this.isAddLoading()) return;
    // Fixed before the save, so that the notice matches the number sent: one pick takes the
    // singular texts, two or more the plural.
    const several = picked.length > 1;
    await this.saveAndClose(
      this.isAddLoading,
      async () => {
        // The inner call must finish first: it adds the member's person id to each pick and builds
        // the body that is then sent.
        await this.skillsService.addPersonalSkills(await this.skillsService.initPersonalSkill(picked));
        return true;
      },
      {
        success: several ? 'SKILLS.save_skills_ok' : 'SKILLS.save_skill_ok',
        failure: several ? 'SKILLS.save_skills_error' : 'SKILLS.save_skill_error',
        // Makes the page load its figure again and rebuild its cards, among them the skills card.
        changed: () => this.professionalProfileService.subjectReloadTodo.next(true),
      },
    );
  }
}
