import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '../../core/icons/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CardNoticesService } from '../../professional-profile/cards/card-notices.service';
import { Skill } from '../../professional-profile/professional-profile.model';
import { DialogAddSkillPreferencesComponent } from './dialog-add-skill-preferences.component';
import { SkillPreference } from './skills-preference.model';
import { SkillsPreferenceService } from './skills-preference.service';

/** The skills the member wants to use in a job: listed, deleted one by one, added in a dialog. */
@Component({
  selector: 'app-skills-preferences-ita',
  imports: [TranslatePipe, IonCard, IonCardHeader, IonCardContent, IonButton, IonIcon, IonSpinner],
  templateUrl: './skills-preferences-ita.component.html',
  styleUrl: '../../professional-profile/cards/section-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillsPreferencesItaComponent implements OnInit {
  private readonly skillsPreferenceService = inject(SkillsPreferenceService);
  private readonly modalController = inject(ModalController);
  private readonly notices = inject(CardNoticesService);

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
    await Promise.all([this.getSkillsLookup(), this.getSkillsPreferenceSaved()]);
    this.isLoading.set(false);
  }

  async getSkillsLookup(): Promise<void> {
    try {
      this.skillList.set((await this.skillsPreferenceService.loadSkills()).skills);
    } catch (error) {
      this.notices.failure(error, 'SKILLS.get_skills_error');
    }
  }

  async getSkillsPreferenceSaved(): Promise<void> {
    try {
      const answer = await this.skillsPreferenceService.getSkillsPreference();
      this.skillListSaved.set(structuredClone(answer.result?.personalSkills ?? []));
    } catch (error) {
      this.notices.failure(error, 'JOB_PREFERENCES.error_get_skill_saved');
    }
  }

  description(preference: SkillPreference): string {
    return this.skillList().find((s) => s.skillId === preference.skillId)?.description ?? '';
  }

  async deleteSkill(preference: SkillPreference): Promise<void> {
    try {
      await this.skillsPreferenceService.deleteSkill(preference.personalSkillId!);
      this.skillListSaved.update((list) => list.filter((p) => p !== preference));
      this.notices.success('JOB_PREFERENCES.success_delete_skill_pref');
    } catch (error) {
      this.notices.failure(error, 'JOB_PREFERENCES.error_delete_skill_pref');
    }
  }

  async openAddSkillDialog(): Promise<void> {
    const modal = await this.modalController.create({
      component: DialogAddSkillPreferencesComponent,
      cssClass: 'modal-generic-85',
      componentProps: { personalSkills: structuredClone(this.skillListSaved()) },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (data) await this.getSkillsPreferenceSaved();
  }
}
