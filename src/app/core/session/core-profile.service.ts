import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** A core profile of the user, as the candidate profile lists it. */
export interface CoreProfile {
  coreProfileId: number;
  [field: string]: unknown;
}

/** Holds the user's core profiles, against which postings are shown as fitting. */
@Injectable({ providedIn: 'root' })
export class CoreProfileService {
  readonly coreProfiles = new BehaviorSubject<CoreProfile[]>([]);

  setUserCoreProfile(list: CoreProfile[]): void {
    this.coreProfiles.next(list);
  }

  getUserCoreProfile(): Observable<CoreProfile[]> {
    return this.coreProfiles.asObservable();
  }
}
