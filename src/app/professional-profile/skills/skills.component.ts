import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ListSectionCard } from '../cards/list-section-card';
import { SectionCardRowComponent } from '../cards/section-card-row.component';
import { SectionCardComponent } from '../cards/section-card.component';
import { PersonalSkillList, SkillList } from '../professional-profile.model';
import { ProfessionalProfileService } from '../professional-profile.service';
import { DialogAddSkillComponent } from './dialog-add-skill.component';
import { SkillsService } from './skills.service';

/** The skills the member holds; skills are only added (several at once) or removed. */
@Component({
  selector: 'app-skills',
  imports: [TranslatePipe, SectionCardComponent, SectionCardRowComponent],
  templateUrl: './skills.component.html',
  styleUrl: '../cards/section-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillsComponent extends ListSectionCard implements OnInit {
  private readonly professionalProfileService = inject(ProfessionalProfileService);
  private readonly skillsService = inject(SkillsService);

  readonly personalSkillsList = signal<PersonalSkillList | undefined>(undefined);
  readonly skillsList = signal<SkillList | undefined>(undefined);

  readonly rows = computed(() =>
    this.personalSkillsList()?.personalSkills.length ? (this.skillsList()?.skills ?? []) : [],
  );

  ngOnInit(): void {
    void this.loadPersonalSkills();
  }

  async loadPersonalSkills(): Promise<void> {
    this.isLoading.set(true);
    this.loadError.set('');
    try {
      const held = await this.professionalProfileService.getPersonalSkills();
      this.personalSkillsList.set(held);
      if (held.personalSkills.length) void this.loadFilteredSkills(held.personalSkills.map((s) => s.skillId));
    } catch (error) {
      this.failed(error);
    } finally {
      this.isLoading.set(false);
    }
  }

  async addPersonalSkill(): Promise<void> {
    const data = await this.openSectionDialog(DialogAddSkillComponent, {
      personalSkills: this.personalSkillsList() ?? null,
    });
    if (data) await this.loadPersonalSkills();
  }

  async deletePersonalSkill(skillId: number | undefined): Promise<void> {
    const held = this.personalSkillsList();
    const record = held?.personalSkills.find((s) => s.skillId === skillId);
    if (!held || !record) return;
    this.isLoading.set(true);
    try {
      await this.professionalProfileService.deletePersonalSkill(record.personalSkillId!);
      const personalSkills = held.personalSkills.filter((s) => s.skillId !== skillId);
      this.personalSkillsList.set({ ...held, personalSkills });
      const shown = this.skillsList();
      const skills = (shown?.skills ?? []).filter((s) => s.skillId !== skillId);
      if (shown) this.skillsList.set({ ...shown, skills });
      this.notices.success('SKILLS.delete_skill_ok');
      if (!personalSkills.length || !skills.length)
        this.professionalProfileService.subjectReloadTodo.next(true);
    } catch (error) {
      this.notices.failure(error, 'SKILLS.delete_skill_error');
    } finally {
      this.isLoading.set(false);
    }
  }

  private async loadFilteredSkills(skillIds: unknown[]): Promise<void> {
    try {
      this.skillsList.set(
        await this.professionalProfileService.getFilteredSkills(
          this.skillsService.heldSkillsFilter(skillIds),
        ),
      );
    } catch (error) {
      this.failed(error);
    }
  }

  private failed(error: unknown): void {
    this.loadFailed(error, 'SKILLS.get_skills_error');
  }
}
