import { ApiModels } from '../../core/api/api-models';

export interface TrainingCourseType {
  trainingcoursetypeid?: number;
  description?: string;
}
export interface Trainer {
  trainerid?: number;
  description?: string;
}
export interface CertificationTitle {
  certificationtitleid?: number;
  description?: string;
}
export interface Certifier {
  certifierid?: number;
  description?: string;
}

/** A course as the card holds it: its type's description to show, and the dialog's first value. */
export interface ShownTraining extends ApiModels.Training {
  titleToShow?: string;
  trainingCourseData?: { trainingcoursetypeid?: unknown; description?: string };
}

export interface ShownCertificate extends ApiModels.Certificate {
  titleToShow?: string;
  certificateData?: { certificationtitleid?: unknown; description?: string };
}

/** The description of the trainer or certifier that stands for a provider outside the list. */
export const OTHER_PROVIDER = 'Altro';
