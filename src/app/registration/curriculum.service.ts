import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ApiModels } from '../core/api/api-models';

/** The CV a guest registers with, as the parser read it; the registration steps follow it. */
@Injectable({ providedIn: 'root' })
export class CurriculumService {
  /** The current parsed CV, or null when the registration goes on without one. */
  readonly cvSubject = new BehaviorSubject<ApiModels.ParsedCV | null>(null);

  /** Publishes the parsed CV; null withdraws it. */
  setCVSubject(parsedCv: ApiModels.ParsedCV | null): void {
    this.cvSubject.next(parsedCv);
  }
}
