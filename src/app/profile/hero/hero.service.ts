import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Tells the personal profile's header that a section saved or deleted something. */
@Injectable({ providedIn: 'root' })
export class HeroService {
  /** Emitted with null after every save or delete of a section; the header reloads its figure. */
  readonly profileDataChange = new Subject<null>();
}
