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
import { CardNoticesService } from '../cards/card-notices.service';
import { SectionDialogHeadComponent } from '../cards/section-dialog-head.component';
import { PersonalSkillList, Skill } from '../professional-profile.model';
import { ProfessionalProfileService } from '../professional-profile.service';
import { SkillsService } from './skills.service';

/** Picks several skills and adds them in one request; closes with true after the save. */
@Component({
  selector: 'app-dialog-add-skill',
  imports: [
    TranslatePipe,
    SectionDialogHeadComponent,
    InputAutocompleteComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonSpinner,
    IonProgressBar,
  ],
  templateUrl: './dialog-add-skill.component.html',
  styleUrl: '../cards/section-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogAddSkillComponent implements OnInit {
  private readonly skillsService = inject(SkillsService);
  private readonly professionalProfileService = inject(ProfessionalProfileService);
  private readonly modalController = inject(ModalController);
  private readonly notices = inject(CardNoticesService);

  @Input() personalSkills: PersonalSkillList | null = null;

  readonly listAutoComplete = signal<Skill[]>([]);
  /** The skills picked here, in the order of picking. */
  readonly skillsList = signal<Skill[]>([]);
  readonly isLoading = signal(true);
  readonly isAddLoading = signal(false);
  readonly pick = new FormControl<unknown>('');

  ngOnInit(): void {
    void this.loadSkills();
  }

  async loadSkills(): Promise<void> {
    this.isLoading.set(true);
    this.skillsList.set([]);
    try {
      const held = (this.personalSkills?.personalSkills ?? []).map((s) => s.skillId);
      const answer = await this.professionalProfileService.getFilteredSkills(
        this.skillsService.buildFalboFilter(held),
      );
      this.listAutoComplete.set(answer.skills);
    } catch (error) {
      this.notices.failure(error, 'SKILLS.get_skills_error');
    } finally {
      this.isLoading.set(false);
    }
  }

  pushOnList({ item }: AutocompleteSelection): void {
    const skill = item as Skill;
    if (this.skillsList().some((s) => s.skillId === skill.skillId)) return;
    this.skillsList.update((list) => [...list, skill]);
  }

  deleteSkill(skillId: number | undefined): void {
    this.skillsList.update((list) => list.filter((s) => s.skillId !== skillId));
  }

  description(skill: Skill): string {
    return this.listAutoComplete().find((s) => s.skillId === skill.skillId)?.description ?? '';
  }

  async addSkills(): Promise<void> {
    const picked = this.skillsList();
    if (!picked.length || this.isAddLoading()) return;
    this.isAddLoading.set(true);
    const several = picked.length > 1;
    try {
      await this.skillsService.addPersonalSkills(await this.skillsService.initPersonalSkill(picked));
      this.professionalProfileService.subjectReloadTodo.next(true);
      this.notices.success(several ? 'SKILLS.save_skills_ok' : 'SKILLS.save_skill_ok');
      await this.modalController.dismiss(true);
    } catch (error) {
      this.notices.failure(error, several ? 'SKILLS.save_skills_error' : 'SKILLS.save_skill_error');
    } finally {
      this.isAddLoading.set(false);
    }
  }

  closeDialog(): void {
    void this.modalController.dismiss();
  }
}
