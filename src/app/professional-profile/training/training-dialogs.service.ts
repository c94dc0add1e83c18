import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../core/overlays/modal-controller';
import { CertificationTitle, Certifier, Trainer, TrainingCourseType } from './training.model';

/**
 * Opens the training-course and certificate dialogs for screens outside the professional
 * profile (the documents page); each dialog's code loads when it is first opened. Resolves with
 * the dialog's result: true after a save, else nothing.
 */
@Injectable({ providedIn: 'root' })
export class TrainingDialogsService {
  private readonly modalController = inject(ModalController);

  async openNewTrainingCourse(
    trainingCourseTypeList: TrainingCourseType[] | undefined,
    trainersList: Trainer[] | undefined,
  ): Promise<unknown> {
    const { DialogAddTrainingComponent } = await import('./dialog-add-training.component');
    return this.open(DialogAddTrainingComponent, { trainingCourseTypeList, trainersList });
  }

  async openNewCertificate(
    certifiersList: Certifier[] | undefined,
    certificationTitleList: CertificationTitle[] | undefined,
  ): Promise<unknown> {
    const { DialogAddCertificateComponent } = await import('./dialog-add-certificate.component');
    return this.open(DialogAddCertificateComponent, { certifiersList, certificationTitleList });
  }

  private async open(component: unknown, componentProps: Record<string, unknown>): Promise<unknown> {
    const modal = await this.modalController.create({
      component: component as never,
      componentProps,
      cssClass: 'modal-generic-85',
    });
    await modal.present();
    return (await modal.onDidDismiss()).data;
  }
}
