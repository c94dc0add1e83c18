import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { AutocompleteResult } from './autocomplete.model';

/**
 * The channel through which an autocomplete field hands each new search result to its open
 * search modal. Without memory: a modal sees only what is published after it subscribed.
 */
@Injectable({ providedIn: 'root' })
export class AutocompleteService {
  readonly listFiltered = new Subject<AutocompleteResult>();
}
