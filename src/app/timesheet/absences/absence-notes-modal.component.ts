/*
 * Lets the worker edit the note of one request and closes with `{ note }` as the modal's data;
 * nothing is saved from here. The form is filled once at the start, and from then on each change
 * recomputes `canConfirm`, which `editNotes` checks before it dismisses.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AbsenceModalCloseComponent } from './absence-modal-close.component';
import { AbsenceRequestSummaryComponent } from './absence-request-summary.component';
import { AbsenceRequest } from './absence.model';

/** The worker's note of a request, beside the notes of Tervala and of the client. */
@Component({
  selector: 'app-absence-notes-modal',
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    IonButton,
    IonTextarea,
    AbsenceModalCloseComponent,
    AbsenceRequestSummaryComponent,
  ],
  templateUrl: './absence-notes-modal.component.html',
  styleUrl: './absence-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbsenceNotesModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly absenceRequest = input<AbsenceRequest>();

  readonly form = new FormGroup({ note: new FormControl<string | null>(null, Validators.required) });
  readonly canConfirm = signal(false);

  ngOnInit(): void {
    // Filled before the subscription below, so loading the stored note does not count as a change
    // and `canConfirm` stays false until an edit.
    this.form.setValue({ note: this.absenceRequest()?.noteworker ?? null });
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // `Validators.required` accepts a note of spaces alone, hence the trim: "   " is valid and
      // dirty but cannot be confirmed.
      this.canConfirm.set(this.form.valid && this.form.dirty && !!this.form.value.note?.trim());
    });
  }

  editNotes(): void {
    if (!this.canConfirm()) return;
    // The note leaves as typed; the trim above serves the check alone.
    void this.modalController.dismiss({ note: this.form.value.note });
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
