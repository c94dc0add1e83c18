import { Injectable } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { BehaviorSubject, Observable } from 'rxjs';
import { ApiModels } from '../core/api/api-models';
import { JobTitleResponse } from './registration.model';

/** The CV a guest registers with, as the parser read it; the registration steps follow it. */
@Injectable({ providedIn: 'root' })
export class CurriculumService {
  /** The current parsed CV, or null when the registration goes on without one. */
  readonly cvSubject = new BehaviorSubject<ApiModels.ParsedCV | null>(null);
  /** The form of a registration with a parsed CV, prefilled from it. */
  formForCvRegistration?: FormGroup;
  /** The CV file that was parsed. */
  uploadedCvFile?: File | null;
  /** The job titles the CV form picks from. */
  jobTitles: JobTitleResponse[] = [];

  /** Publishes the parsed CV; null withdraws it. */
  setCVSubject(parsedCv: ApiModels.ParsedCV | null): void {
    this.cvSubject.next(parsedCv);
  }

  getCvAsObservable(): Observable<ApiModels.ParsedCV | null> {
    return this.cvSubject.asObservable();
  }

  /** Forgets the parsed CV and its file, so that a new registration starts clean. */
  resetToRetry(): void {
    this.uploadedCvFile = null;
    this.setCVSubject(null);
  }
}
