/*
 * Loads the professional areas and lets the candidate tick some of them. The loaded list, the
 * ticked ids, the loading flag and the error text are separate signals, so a failed load leaves
 * the ticks alone. check() enforces the limit, and goNext() copies the ids into the shared
 * registration request before it opens step '2'.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { failureText } from '../../core/failures/failure-text';
import { IncompleteAnswerError } from '../../core/failures/incomplete-answer.error';
import { FirstJobStepMap, ProfessionalAreaResponse } from '../registration.model';
import { RegistrationService } from '../registration.service';
import { LoadFailureComponent } from '../../core/failures/load-failure.component';
import { RegistrationNextButtonComponent } from '../steps/next-button.component';
import { RegistrationStepFrameComponent } from '../steps/registration-step-frame.component';

/** The first-job step of a candidate interested in several fields: up to 5 professional areas. */
@Component({
  selector: 'app-job-sector-stepper',
  imports: [
    TranslatePipe,
    IonList,
    IonItem,
    IonCheckbox,
    IonSpinner,
    RegistrationStepFrameComponent,
    RegistrationNextButtonComponent,
    LoadFailureComponent,
  ],
  templateUrl: './job-sector-stepper.page.html',
  styleUrl: '../steps/registration-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobSectorStepperPage implements OnInit {
  private readonly registrationService = inject(RegistrationService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);

  readonly MAX_PROF_AREAS_SELECTED = 5;
  readonly professionalAreas = signal<ProfessionalAreaResponse[]>([]);
  /** The chosen areas in the order they were ticked. */
  readonly profSelected = signal(new Map<number, true>());
  readonly isLoadingProfAreas = signal(false);
  readonly loadError = signal<string | null>(null);
  /**
   * True from the fifth tick on; unticking one area makes it false again.
   */
  readonly full = computed(() => this.profSelected().size >= this.MAX_PROF_AREAS_SELECTED);

  ngOnInit(): void {
    void this.loadProfessionalAreas();
  }

  /**
   * Can be called again after a failure: it clears the old error first, and a list loaded earlier
   * stays until a valid new one replaces it.
   */
  async loadProfessionalAreas(): Promise<void> {
    this.isLoadingProfAreas.set(true);
    this.loadError.set(null);
    try {
      const answer = await this.registrationService.getProfessionalAreas();
      const areas = answer?.result?.professionalAreas;
      // An answer without a list is thrown into the same catch as a failed request, so the page
      // shows an error instead of an empty choice.
      if (!Array.isArray(areas)) throw new IncompleteAnswerError('professionalAreas');
      this.professionalAreas.set(areas);
    } catch (error) {
      console.error('loadProfessionalAreas error : ', error);
      this.loadError.set(failureText(error, this.translate));
    } finally {
      // Runs after success and failure alike, so the loading state cannot outlast the request.
      this.isLoadingProfAreas.set(false);
    }
  }

  isChosen(area: ProfessionalAreaResponse): boolean {
    return this.profSelected().has(area.professionalAreaId);
  }

  check(area: ProfessionalAreaResponse): void {
    // A signal compares by reference, so changing the current Map in place would not refresh the
    // view; the copy makes the change visible.
    const chosen = new Map(this.profSelected());
    // Unticking comes before the limit check, so it still works with five areas chosen. With 5
    // chosen, a sixth id matches neither branch and the choice stays the same. An area unticked
    // and ticked again moves to the end of the order.
    if (chosen.has(area.professionalAreaId)) chosen.delete(area.professionalAreaId);
    else if (chosen.size < this.MAX_PROF_AREAS_SELECTED) chosen.set(area.professionalAreaId, true);
    this.profSelected.set(chosen);
  }

  goNext(): void {
    const ids = [...this.profSelected().keys()];
    // With nothing ticked the request keeps its former value and the page stays open.
    if (ids.length === 0) return;
    // Replaces the whole list, so going through this step again does not add to earlier ids.
    this.registrationService.registrationRequest.workPreferencesProfessionalAreaIds = ids;
    void this.navController.navigateForward(`/registration/${FirstJobStepMap['2']}`);
  }
}
